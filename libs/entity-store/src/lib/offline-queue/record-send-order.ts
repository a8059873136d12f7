/**
 * Runs the tasks given for one key one after another, in the order they were given, while tasks
 * of other keys run freely. The sending lanes use it so that two changes of one record never
 * overtake each other, whichever lanes they travel.
 */
export class RecordSendOrder {
  private readonly tails = new Map<string, Promise<void>>();

  run(key: string, task: () => Promise<void>): Promise<void> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.then(task);
    const settled = next.catch(() => undefined);
    this.tails.set(key, settled);
    void settled.then(() => {
      if (this.tails.get(key) === settled) this.tails.delete(key);
    });
    return next;
  }
}
