import { SchedulerAction, SchedulerLike, Subscription } from 'rxjs';

type Task = () => void;

/**
 * Runs each due task in a turn of the event loop of its own, posted through a message channel.
 * Chained timers of 0 ms are held back to 4 ms each after a few turns; messages are not, so ten
 * batches cost ten short turns instead of some 25 ms of waiting. Delays above 0 use timers.
 */
export class MacrotaskScheduler implements SchedulerLike {
  private readonly queue: Task[] = [];
  private channel: MessageChannel | undefined;

  now(): number {
    return Date.now();
  }

  schedule<T>(
    work: (this: SchedulerAction<T>, state?: T) => void,
    delay = 0,
    state?: T,
  ): Subscription {
    return new MacrotaskAction(this, work).schedule(state, delay);
  }

  /** Runs the task in a later turn of the event loop, one task per turn. */
  post(task: Task): void {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(task, 0);
      return;
    }
    if (!this.channel) {
      this.channel = new MessageChannel();
      this.channel.port1.onmessage = () => this.queue.shift()?.();
    }
    this.queue.push(task);
    this.channel.port2.postMessage(null);
  }
}

class MacrotaskAction<T> extends Subscription implements SchedulerAction<T> {
  private pending: Subscription | undefined;

  constructor(
    private readonly scheduler: MacrotaskScheduler,
    private readonly work: (this: SchedulerAction<T>, state?: T) => void,
  ) {
    super();
  }

  schedule(state?: T, delay = 0): Subscription {
    if (this.closed) return this;
    // A new schedule replaces a pending one, as with the timer-based schedulers.
    this.pending?.unsubscribe();
    const pending = new Subscription();
    this.pending = pending;
    const run = () => {
      if (pending.closed || this.closed) return;
      this.pending = undefined;
      this.remove(pending);
      this.work(state);
    };
    if (delay > 0) {
      const id = setTimeout(run, delay);
      pending.add(() => clearTimeout(id));
    } else {
      this.scheduler.post(run);
    }
    this.add(pending);
    return this;
  }
}
