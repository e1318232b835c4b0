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

/**
 * Requests a client may make per key: a burst of `burst` at once, then `perMinute` a minute as
 * the allowance refills (a token bucket on the server clock). Kept in memory like RateLimit.
 */
export class Allowance {
  private readonly left = new Map<string, { tokens: number; at: number }>();

  constructor(
    readonly burst: number,
    readonly perMinute: number,
  ) {}

  /** Takes one request for `key`; false (and nothing taken) when its allowance is used up. */
  take(key: string, now: number): boolean {
    const known = this.left.get(key);
    // a clock that went back refills nothing and takes nothing away
    const elapsed = known ? Math.max(0, now - known.at) : 0;
    const tokens = known ? Math.min(this.burst, known.tokens + (elapsed * this.perMinute) / 60_000) : this.burst;
    const allowed = tokens >= 1;
    this.left.set(key, { tokens: allowed ? tokens - 1 : tokens, at: known && now < known.at ? known.at : now });
    if (this.left.size > 10_000) this.prune(now);
    return allowed;
  }

  private prune(now: number): void {
    // a key whose allowance has filled again is the same as an unknown key
    const full = (this.burst * 60_000) / this.perMinute;
    for (const [key, s] of this.left) if (now - s.at >= full) this.left.delete(key);
  }
}
