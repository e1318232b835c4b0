/**
 * Posts a client may make within a sliding window, per key (an account id or a client address),
 * on the server clock. Kept in memory: a restart forgets it, which only lets a few extra posts in.
 */
export class RateLimit {
  private readonly seen = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  /** Counts a post for `key` and tells whether it is within the limit; a refused post is not counted. */
  take(key: string, now: number): boolean {
    const times = (this.seen.get(key) ?? []).filter((t) => now - t < this.windowMs && t <= now);
    const allowed = times.length < this.max;
    if (allowed) times.push(now);
    this.seen.set(key, times);
    if (this.seen.size > 10_000) this.prune(now);
    return allowed;
  }

  private prune(now: number): void {
    for (const [key, times] of this.seen) if (times.every((t) => now - t >= this.windowMs)) this.seen.delete(key);
  }
}
