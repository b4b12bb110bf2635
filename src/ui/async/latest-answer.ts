/**
 * Which of overlapping requests still counts: each new one outdates the answers of those before it, so a late
 * answer never lands on what replaced its question.
 */
export class LatestAnswer {
  private count = 0;

  /** Outdates every answer awaited and starts the next request; answers whether that one is still the latest. */
  next(): () => boolean {
    this.count++;
    return this.mark();
  }

  /** A check answering whether no request started since. */
  mark(): () => boolean {
    const at = this.count;
    return () => at === this.count;
  }
}
