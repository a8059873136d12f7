import fc from 'fast-check';

/** Type names as the hub sends them, a few of each kind of slice. */
export const GATEWAY_TYPES = [
  'Zone',
  'Site',
  'Project',
  'User',
  'Vehicle',
  'Organization',
  'Role',
  'Discipline',
  'GenericTask',
  'IssueTask',
  'TrackedObject',
  'PhysicalObject',
  'CardReader2',
  'TrackServer',
  'Antenna',
  'AppLink',
  'Recipient',
] as const;

/** Ids that read as present in any plain dictionary. */
const BUILT_IN_IDS = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
  '__defineGetter__',
];

export const MEGABYTE_TEXT = 'A'.repeat(1_000_000);

/** A value nested `depth` levels deep, built without recursion. */
export function nested(depth: number, asList: boolean): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = asList ? [value] : { inner: value };
  return value;
}

/** An object with own `__proto__` and `constructor` fields, as JSON.parse makes them. */
function pollutingFields(id: string): Record<string, unknown> {
  return JSON.parse(
    `{"id":${JSON.stringify(id)},"__proto__":{"polluted":"yes"},` +
      `"constructor":{"prototype":{"polluted":"yes"}},"name":"pollution"}`,
  ) as Record<string, unknown>;
}

const markup = fc.constantFrom(
  '<img src=x onerror=alert(1)>',
  '<script>alert(2)</script>',
  '"><svg onload=alert(3)>',
  'javascript:alert(4)',
  '{{constructor.constructor("alert(5)")()}}',
);

const verb = fc.constantFrom('PUT', 'DELETE');
const gatewayType = fc.constantFrom(...GATEWAY_TYPES);

const junkItem: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.string({ maxLength: 20 }),
  fc.constant(null),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.record({ name: fc.string({ maxLength: 20 }) }),
  fc.record({
    id: fc.oneof(
      fc.integer(),
      fc.constant(''),
      fc.constant(null),
      fc.boolean(),
      fc.array(fc.string({ maxLength: 5 }), { maxLength: 2 }),
      fc.record({ id: fc.uuid() }),
    ),
  }),
  fc.constantFrom(...BUILT_IN_IDS).map((id) => ({ id, name: 'built in' })),
  fc.uuid().map((id) => pollutingFields(id)),
  fc.integer({ min: 50, max: 400 }).map((depth) => nested(depth, true)),
);

/**
 * Messages the checker must drop whole, so that the store stays exactly as it was: not a record,
 * no usable type or verb, items that are no list or hold no usable record, a type nobody knows.
 */
export function rejectedPayload(size: { junkItems: number }): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.oneof(
      fc.integer(),
      fc.string({ maxLength: 40 }),
      fc.boolean(),
      fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 5 }),
    ),
    fc.record({
      type: fc.oneof(
        fc.integer(),
        fc.constant(''),
        fc.string({ minLength: 101, maxLength: 300 }),
        fc.array(gatewayType, { maxLength: 2 }),
        fc.record({ name: gatewayType }),
        fc.constant(null),
        fc.constant(MEGABYTE_TEXT),
      ),
      verb,
      items: fc.array(
        fc.uuid().map((id) => ({ id })),
        { maxLength: 3 },
      ),
    }),
    fc.record({
      type: gatewayType,
      verb: fc.oneof(
        fc.constantFrom('FETCH', 'put', 'delete', '', 'PUT ', 'Put'),
        fc.integer(),
        fc.constant(null),
      ),
      items: fc.array(
        fc.uuid().map((id) => ({ id })),
        { minLength: 1, maxLength: 3 },
      ),
    }),
    fc.record(
      {
        type: gatewayType,
        verb,
        items: fc.oneof(
          fc.string({ maxLength: 30 }),
          fc.uuid().map((id) => ({ id })),
          fc.integer(),
          fc.constant(null),
        ),
      },
      { requiredKeys: ['type', 'verb'] },
    ),
    fc.record({
      type: gatewayType,
      verb,
      items: fc.array(junkItem, { minLength: 1, maxLength: 40 }),
    }),
    fc.record({
      type: gatewayType,
      verb,
      items: fc.constant(null).map(() => Array.from({ length: size.junkItems }, (_, i) => i)),
    }),
    fc.record({
      type: fc.string({ minLength: 1, maxLength: 30 }).map((t) => `NoSuchType${t}`),
      verb,
      items: fc.array(
        fc.uuid().map((id) => ({ id, name: 'unknown type' })),
        {
          minLength: 1,
          maxLength: 3,
        },
      ),
    }),
    fc.record({ type: gatewayType, verb: fc.constantFrom('POST', 'PATCH'), items: fc.anything() }),
  );
}

/** A record of the given type under a fresh id, with hostile field values. */
const hostileItem = (otherTenant: string): fc.Arbitrary<Record<string, unknown>> =>
  fc
    .record({
      id: fc.uuid(),
      extra: fc.dictionary(
        fc.oneof(fc.string({ minLength: 1, maxLength: 12 }), fc.constantFrom('prototype', 'x y')),
        fc.jsonValue({ maxDepth: 3 }),
        { maxKeys: 6 },
      ),
      name: fc.oneof(fc.integer(), fc.constant(null), markup, fc.array(fc.string()), fc.string()),
      created: fc.constantFrom('not a date', '2025-13-45T99:99:99Z', '', 'NaN', 0),
      modified: fc.constantFrom('yesterday', '9999-99-99', null, -1),
      tenant: fc.constantFrom(otherTenant, 42, null),
      isDeleted: fc.constantFrom('yes', 1, null, false),
    })
    .map(({ id, extra, ...fields }) => ({ ...extra, ...fields, id }));

/**
 * Messages whose items have a usable id but hostile fields: the checker may pass them on, the
 * store must stay of sound shape and the page must not fail.
 */
export function hostileButUsable(otherTenant: string, depth: number): fc.Arbitrary<unknown> {
  const item = hostileItem(otherTenant);
  return fc.oneof(
    fc.record({
      type: gatewayType,
      verb: fc.constant('PUT'),
      items: fc.array(item, { minLength: 1, maxLength: 5 }),
    }),
    fc.record({
      type: gatewayType,
      verb: fc.constant('PUT'),
      items: fc.tuple(item, junkItem, item).map((items) => [...items]),
    }),
    fc.record({
      type: gatewayType,
      verb: fc.constant('PUT'),
      items: fc.uuid().map((id) => [pollutingFields(id)].map(({ ...rest }) => rest)),
    }),
    fc.record({
      type: gatewayType,
      verb: fc.constant('PUT'),
      items: fc.uuid().map((id) => [{ id, name: 'deep', details: nested(depth, false) }]),
    }),
    fc.record({
      type: gatewayType,
      verb: fc.constant('DELETE'),
      items: fc.array(
        fc.uuid().map((id) => ({ id, tenant: otherTenant })),
        { maxLength: 3 },
      ),
    }),
  );
}
