/**
 * Growing waits between attempts that keep failing: the first wait, then twice the last one, up
 * to the longest; `reset` after a success starts again from the first.
 */
export class RetryBackoff {
  private attempt = 0;

  constructor(
    private readonly firstDelayMs = 5000,
    private readonly maxDelayMs = 60000,
  ) {}

  next(): number {
    const delay = Math.min(this.maxDelayMs, this.firstDelayMs * 2 ** this.attempt);
    if (delay < this.maxDelayMs) this.attempt++;
    return delay;
  }

  reset(): void {
    this.attempt = 0;
  }
}
