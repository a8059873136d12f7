import fc from 'fast-check';

/** Ends every record of the hub's JSON protocol. */
export const RS = '\u001e';

const record = (value: unknown) => JSON.stringify(value) + RS;

/**
 * Frames the hub client reads and lets pass without closing: message types it does not know,
 * calls of methods nobody registered, answers to calls never made, ping storms, several records
 * in one frame, and calls of "process" with odd argument lists.
 */
export function harmlessFrame(payload: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    fc
      .oneof(fc.integer({ min: 10, max: 10_000 }), fc.integer({ min: -50, max: 0 }))
      .map((type) => record({ type, junk: true })),
    fc
      .tuple(
        fc.string({ minLength: 1, maxLength: 40 }).filter((t) => t.toLowerCase() !== 'process'),
        fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
      )
      .map(([target, args]) => record({ type: 1, target, arguments: args })),
    fc
      .tuple(fc.string({ minLength: 1, maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }))
      .map(([invocationId, result]) => record({ type: 3, invocationId, result })),
    fc
      .tuple(fc.string({ minLength: 1, maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }))
      .map(([invocationId, item]) => record({ type: 2, invocationId, item })),
    fc.integer({ min: 1, max: 500 }).map((n) => record({ type: 6 }).repeat(n)),
    fc
      .array(payload, { minLength: 2, maxLength: 5 })
      .map((messages) =>
        messages.map((m) => record({ type: 1, target: 'process', arguments: [m] })).join(''),
      ),
    fc
      .array(payload, { minLength: 0, maxLength: 3 })
      .map((args) => record({ type: 1, target: 'process', arguments: args })),
    fc.constant(''),
  );
}

/** The kinds of frame after which the hub client closes its connection. */
export type ClosingKind =
  | 'invalid JSON'
  | 'missing separator'
  | 'doubled separator'
  | 'type not a number'
  | 'call without target'
  | 'close, reconnect allowed'
  | 'close';

export const CLOSING_KINDS: readonly ClosingKind[] = [
  'invalid JSON',
  'missing separator',
  'doubled separator',
  'type not a number',
  'call without target',
  'close, reconnect allowed',
  'close',
];

/** One frame of the given kind, its details drawn by fast-check. */
export function closingFrame(kind: ClosingKind): fc.Arbitrary<string> {
  switch (kind) {
    case 'invalid JSON':
      return fc
        .constantFrom('{not json', '{"type":1,', 'undefined', '\u0000', "{'type':6}")
        .map((text) => text + RS);
    case 'missing separator':
      return fc.constantFrom(JSON.stringify({ type: 6 }), record({ type: 6 }) + '{"type":6}');
    case 'doubled separator':
      return fc.constant(record({ type: 6 }) + RS);
    case 'type not a number':
      return fc.constantFrom('"1"', 'null', '[1]', '{}').map((type) => `{"type":${type}}${RS}`);
    case 'call without target':
      return fc.constant(record({ type: 1, arguments: [] }));
    case 'close, reconnect allowed':
      return fc
        .string({ maxLength: 40 })
        .map((error) => record({ type: 7, error, allowReconnect: true }));
    case 'close':
      return fc.constant(record({ type: 7 }));
  }
}
