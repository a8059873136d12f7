export const HCE_WAIT_MS = 5000;

interface PendingWait {
  exchange: number;
  onTimeout: () => void;
}

/**
 * Waits of one kind run one after the other: a start while one is open queues behind it. A
 * notice ends the open wait; one that comes while none is open is lost.
 */
export class HceWaitQueue {
  private open: { wait: PendingWait; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly queued: PendingWait[] = [];

  constructor(
    private readonly currentExchange: () => number,
    private readonly durationMs = HCE_WAIT_MS,
  ) {}

  get isOpen(): boolean {
    return this.open !== null;
  }

  start(onTimeout: () => void): void {
    const wait = { exchange: this.currentExchange(), onTimeout };
    if (this.open) this.queued.push(wait);
    else this.begin(wait);
  }

  /** Ends the open wait; true when there was one. */
  notice(): boolean {
    if (!this.open) return false;
    clearTimeout(this.open.timer);
    this.open = null;
    this.next();
    return true;
  }

  /** Ends every wait, open and queued, without a timeout. */
  clear(): void {
    if (this.open) clearTimeout(this.open.timer);
    this.open = null;
    this.queued.length = 0;
  }

  private begin(wait: PendingWait): void {
    const timer = setTimeout(() => {
      this.open = null;
      // a wait of an exchange that has ended says nothing
      if (wait.exchange === this.currentExchange()) wait.onTimeout();
      this.next();
    }, this.durationMs);
    this.open = { wait, timer };
  }

  private next(): void {
    const wait = this.queued.shift();
    if (wait) this.begin(wait);
  }
}
