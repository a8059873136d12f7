/*
 * Checks the text that log arguments and messages become in telemetry: arguments are stored by
 * position as JSON text, and a message is stringified as JSON only when it is an object.
 */
import { traceMessage, traceProperties, UNABLE_TO_STRINGIFY } from './trace-properties';

describe('traceProperties', () => {
  it.each([
    [[], {}],
    [['a', 1, null], { arg0: '"a"', arg1: '1', arg2: 'null' }],
    [[undefined], { arg0: 'undefined' }],
    [
      [
        {
          // JSON.stringify calls an object's toJSON, and an error thrown there is caught and
          // answered with the placeholder.
          toJSON: () => {
            throw new Error('no');
          },
        },
      ],
      { arg0: UNABLE_TO_STRINGIFY },
    ],
  ])('encodes %o as %o', (args, expected) => {
    expect(traceProperties(args)).toEqual(expected);
  });

  it('encodes an object that holds itself without failing', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped['self'] = looped;

    // JSON.stringify throws on a cycle, so "[circular]" has to be put in by the redaction that
    // runs before it.
    expect(traceProperties([looped])).toEqual({ arg0: '{"name":"x","self":"[circular]"}' });
  });
});

describe('traceMessage', () => {
  it.each([
    ['text', 'text'],
    [42, '42'],
    [{ secret: 's', a: 1 }, '{"secret":"[redacted]","a":1}'],
  ])('turns %o into %s', (message, expected) => {
    expect(traceMessage(message)).toBe(expected);
  });
});
