import { makeModelKey } from './make-model-key';

describe('makeModelKey', () => {
  it.each([
    ['Abc', 'x1', 'ABC-X1'],
    // No trimming: the key is as exact as the make and model it comes from.
    [' Abc', 'x 1', ' ABC-X 1'],
    ['Abc', undefined, null],
    [null, 'x1', null],
    ['Abc', '', null],
  ])('%j and %j give %j', (make, model, key) => {
    expect(makeModelKey(make, model)).toBe(key);
  });
});
