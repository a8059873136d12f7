/*
 * Checks the operator on virtual time, where a marble character takes one millisecond: a window of
 * 5 opened by a at frame 0 closes at frame 5.
 */
import { TestScheduler } from 'rxjs/testing';

import { limitPerWindow } from './limit-per-window.operator';

describe('limitPerWindow', () => {
  // In the last row b leaves at frame 5 without opening a window, so c passes at frame 6.
  it.each<[string, string, string]>([
    ['a lone value passes at once', 'a------', 'a------'],
    ['values in the window wait for its end, the last kept', 'abc----', 'a----c-'],
    ['a value after a closed window passes at once', 'a-----b', 'a-----b'],
    ['a held value does not open a new window', 'ab----c', 'a----bc'],
  ])('%s', (_, input, expected) => {
    const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    scheduler.run(({ cold, expectObservable }) => {
      expectObservable(cold(input).pipe(limitPerWindow(5, scheduler))).toBe(expected);
    });
  });
});
