/*
 * Checks which reply the script picks and how each kind settles: value, error, throws, pending or
 * the default. Each test makes its own script, so no replies carry over.
 */
import { ShellScript } from './shell-script';

describe('ShellScript', () => {
  it('answers once-only replies in order, then the standing one, else the default', async () => {
    const script = new ShellScript();
    script.answer('camera', 'getPicture', { value: 'standing' });
    // Set after the standing reply yet used before it: three calls give "first", "second", then
    // "standing" once the queue is empty.
    script.answerOnce('camera', 'getPicture', { value: 'first' }, { error: 'second' });
    const call = () => script.invoke('camera', 'getPicture', [], () => 'default');

    await expect(call()).resolves.toBe('first');
    await expect(call()).rejects.toBe('second');
    await expect(call()).resolves.toBe('standing');
    await expect(script.invoke('camera', 'cleanup', [], () => 'default')).resolves.toBe('default');
    expect(script.callsOf('camera').map((c) => c.operation)).toEqual([
      'getPicture',
      'getPicture',
      'getPicture',
      'cleanup',
    ]);
  });

  it('throws at once for a call that cannot be made, and never answers a pending one', async () => {
    const script = new ShellScript();
    script.answer('a', 'b', { throws: new Error('no bridge') });
    // Wrapped in a function because invoke throws here instead of returning a rejected promise.
    expect(() => script.invoke('a', 'b', [], () => 1)).toThrow('no bridge');
    // Replaces the standing reply set above for the same operation.
    script.answer('a', 'b', { pending: true });
    const answered = vi.fn();
    void script.invoke('a', 'b', [], () => 1).then(answered);
    // One microtask turn would be enough for an already resolved promise to run its callback.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();
  });

  it('turns a throwing default into a rejection', async () => {
    const script = new ShellScript();
    await expect(
      script.invoke('a', 'b', [], () => {
        throw new Error('missing');
      }),
    ).rejects.toThrow('missing');
  });
});
