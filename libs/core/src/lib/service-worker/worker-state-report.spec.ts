/*
 * Pins how the report text is read: the first driver state line wins and is kept to its end, and a
 * single marker within the text is enough to call the report bad.
 */
import { driverStateOf, isBadState } from './worker-state-report';

describe('worker state report', () => {
  it.each([
    [undefined, 'NOT_FOUND'],
    ['', 'NOT_FOUND'],
    ['Driver version: 21', undefined],
    ['a\nDriver state: NORMAL ((nominal))\nDriver state: OTHER', 'NORMAL ((nominal))'],
  ])('reads the driver state of %j as %j', (report, state) => {
    expect(driverStateOf(report)).toBe(state);
  });

  it.each([
    ['Driver state: NORMAL', false],
    ['Error: Hash mismatch (x)', true],
    ['Invariant violated (initialize)', true],
  ])('calls %j bad: %s', (report, bad) => {
    expect(isBadState(report)).toBe(bad);
  });
});
