/*
 * Checks that a run of ids counts up from 1, with or without a prefix, and that two runs with the
 * same prefix share no counter.
 */
import { idSequence } from './id-sequence';

describe('idSequence', () => {
  it.each([
    ['ks-add-step', ['ks-add-step-1', 'ks-add-step-2', 'ks-add-step-3']],
    [undefined, ['1', '2', '3']],
  ])('with prefix %s counts up from 1', (prefix, expected) => {
    const ids = idSequence(prefix);
    expect([ids.next().value, ids.next().value, ids.next().value]).toEqual(expected);
  });

  it('starts every call at 1', () => {
    const first = idSequence('x');
    first.next();
    expect(idSequence('x').next().value).toBe('x-1');
  });
});
