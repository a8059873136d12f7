/*
 * Holds a first task open with a promise the test settles by hand and watches which later tasks
 * start meanwhile. The start log shows the waiting is per key and that a failure still releases
 * the next task.
 */
import { RecordSendOrder } from './record-send-order';

function deferred(): {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
} {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Lets queued promise callbacks run: a waiting task starts several microtasks after the one before
 * it settles, so a single await would check too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('RecordSendOrder', () => {
  it('starts a task of a key only after the earlier one has settled, even when it failed', async () => {
    const order = new RecordSendOrder();
    const first = deferred();
    const started: string[] = [];

    const failed = order.run('a', () => (started.push('a1'), first.promise));
    void order.run('a', () => (started.push('a2'), Promise.resolve()));
    void order.run('b', () => (started.push('b1'), Promise.resolve()));
    await settle();
    expect(started).toEqual(['a1', 'b1']);

    // The caller of a1 sees the rejection, yet a2 still starts, because the stored tail swallows
    // the error.
    first.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    await settle();
    expect(started).toEqual(['a1', 'b1', 'a2']);
  });
});
