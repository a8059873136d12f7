/*
 * Checks the wrapper around a reducer: results pass through, and a thrown error becomes one report
 * plus the state that was given.
 */
import { Action } from '@ngrx/store';

import { neverThrowingReducer } from './never-throwing-reducer';

describe('neverThrowingReducer', () => {
  const failure = new Error('Current user ID not found');
  const reducer = (state: number | undefined, action: Action): number => {
    if (action.type === 'fail') throw failure;
    return (state ?? 0) + 1;
  };

  it('passes results through while nothing fails', () => {
    const onError = vi.fn();

    expect(neverThrowingReducer('Test', reducer, 0, onError)(1, { type: 'ok' })).toBe(2);
    expect(onError).not.toHaveBeenCalled();
  });

  // A failure on 5 answers 5. On undefined there is no earlier state, so the initial state 0 is
  // returned, which differs from the 1 a successful first action would give.
  it.each([
    [5, 5],
    [undefined, 0],
  ])('answers a failure on state %s with %s and reports it once', (state, expected) => {
    const onError = vi.fn();

    expect(neverThrowingReducer('Test', reducer, 0, onError)(state, { type: 'fail' })).toBe(
      expected,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      'The Test reducer failed on "fail"; the state is left unchanged',
      failure,
    );
  });
});
