/*
 * Checks that one onPayload entry answers both of its creators and leaves another action alone.
 */
import { createAction, createReducer, props } from '@ngrx/store';

import { onPayload } from './on-payload';

describe('onPayload', () => {
  const first = createAction('[Test] first', props<{ amount: number }>());
  const second = createAction('[Test] second', props<{ amount: number }>());

  it('handles each of its creators with the action as payload', () => {
    const reducer = createReducer(
      0,
      onPayload([first, second], (state: number, { amount }) => state + amount),
    );

    // The amount is read straight off the action: 1 + 2 for the first creator, 1 + 5 for the
    // second.
    expect(reducer(1, first({ amount: 2 }))).toBe(3);
    expect(reducer(1, second({ amount: 5 }))).toBe(6);
    expect(reducer(1, { type: 'other' })).toBe(1);
  });
});
