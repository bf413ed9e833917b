/** Recent hits per key over a sliding window, on the server's clock (tests move it). */
export class HitCounter {
  private readonly hits = new Map<string, number[]>();
  private readonly windowMs: number;
  private prunedAt = 0;

  constructor(windowMs: number) {
    this.windowMs = windowMs;
  }

  /** Milliseconds until `key` is below `max` hits in the window; 0 when it is now. */
  wait(key: string, max: number, now: number): number {
    const recent = this.recent(key, now);
    const freeing = recent[recent.length - max];
    return recent.length < max || freeing === undefined ? 0 : freeing + this.windowMs - now;
  }

  add(key: string, now: number): void {
    this.hits.set(key, [...this.recent(key, now), now]);
    // Keys nobody hit for a window are dropped once a window, so the map holds only live ones.
    if (now - this.prunedAt >= this.windowMs) {
      this.prunedAt = now;
      for (const stale of [...this.hits.keys()]) this.recent(stale, now);
    }
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.windowMs;
    const recent = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.hits.delete(key);
    else this.hits.set(key, recent);
    return recent;
  }
}
