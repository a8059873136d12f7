/*
 * Pins down how the reader treats messages from the hub: passed on, dropped with one warning,
 * dropped silently, or passed on without their broken items. The fake logger has just `warn`, the
 * one method the reader calls, and its call count tells a silent drop from a reported one.
 */
import { LoggerService } from '@kestrova/shared/util/logging';

import { readGatewayMessage } from './gateway-message.reader';

describe('readGatewayMessage', () => {
  // A new logger per test case, so that warnings counted in one case do not carry over to the
  // next.
  const logger = () =>
    ({ warn: vi.fn() }) as unknown as LoggerService & { warn: ReturnType<typeof vi.fn> };

  it('passes a sound message on as it is', () => {
    const log = logger();
    const raw = { type: 'Zone', verb: 'PUT', items: [{ id: 'z-1', name: 'In' }] };
    expect(readGatewayMessage(raw, log)).toEqual(raw);
    expect(log.warn).not.toHaveBeenCalled();
  });

  // The cases follow the reader's checks in order: the message itself, its type, its verb, its
  // items. Verbs are compared exactly, which is why `put` fails, and text that holds JSON is not
  // parsed.
  it.each([
    ['no message', null],
    ['a text', 'PUT Zone'],
    ['a list', [{ type: 'Zone' }]],
    ['a number type', { type: 42, verb: 'PUT', items: [{ id: 'a' }] }],
    ['an empty type', { type: '', verb: 'PUT', items: [{ id: 'a' }] }],
    ['a very long type', { type: 'Z'.repeat(5000), verb: 'PUT', items: [{ id: 'a' }] }],
    ['an unknown verb', { type: 'Zone', verb: 'UPSERT', items: [{ id: 'a' }] }],
    ['a lower-case verb', { type: 'Zone', verb: 'put', items: [{ id: 'a' }] }],
    ['a number verb', { type: 'Zone', verb: 1, items: [{ id: 'a' }] }],
    ['missing items', { type: 'Zone', verb: 'PUT' }],
    ['items as a record', { type: 'Zone', verb: 'PUT', items: { id: 'a' } }],
    ['items as JSON text', { type: 'Zone', verb: 'DELETE', items: '[{"id":"a"}' }],
  ])('drops %s with one warning', (_case, raw) => {
    const log = logger();
    expect(readGatewayMessage(raw, log)).toBeUndefined();
    expect(log.warn).toHaveBeenCalledTimes(1);
    // The type of 5000 characters is what makes this matter: the reader cuts it to 60 characters
    // before it goes into the warning.
    expect(String(log.warn.mock.calls[0][0]).length).toBeLessThan(200);
  });

  // The ignored verbs are looked at before type and items, so a PATCH without items stays silent
  // while a PUT without them is reported.
  it.each([
    ['POST', { type: 'Zone', verb: 'POST', items: [{ id: 'a' }] }],
    ['PATCH without items', { type: 'Zone', verb: 'PATCH' }],
    ['an empty list', { type: 'Zone', verb: 'PUT', items: [] }],
  ])('drops %s without a word', (_case, raw) => {
    const log = logger();
    expect(readGatewayMessage(raw, log)).toBeUndefined();
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('keeps the sound items, leaves out the broken ones and says so once', () => {
    const log = logger();
    // Eleven items, of which the first and the last are kept, hence "9 of 11" below. `constructor`
    // and `__proto__` are refused because every plain object already answers to those keys.
    // `JSON.parse` is needed for `z-4`: it creates an own `__proto__` key, where an object literal
    // would set the prototype instead. The unparsable `settings` text of `z-5` passes, since the
    // fields beside the id are not examined.
    const items = [
      { id: 'z-1' },
      null,
      'z-2',
      [{ id: 'z-3' }],
      { id: 7 },
      { id: '' },
      { name: 'no id' },
      { id: 'constructor' },
      { id: '__proto__' },
      JSON.parse('{"id":"z-4","__proto__":{"polluted":true}}'),
      { id: 'z-5', settings: '{not json' },
    ];
    expect(readGatewayMessage({ type: 'Zone', verb: 'PUT', items }, log)?.items).toEqual([
      { id: 'z-1' },
      { id: 'z-5', settings: '{not json' },
    ]);
    expect(log.warn).toHaveBeenCalledExactlyOnceWith(
      'Gateway message of type "Zone": ignored 9 of 11 items that are not records with an id',
    );
  });

  it('drops a message whose items are all broken', () => {
    const log = logger();
    expect(
      readGatewayMessage({ type: 'Zone', verb: 'PUT', items: [1, 2, 3] }, log),
    ).toBeUndefined();
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('reads a huge list in one go', () => {
    const log = logger();
    // Odd indexes hold records and even ones bare numbers, so half of the 300,000 items are kept.
    // The dropped ones are counted after the loop, which gives one warning and not 150,000.
    const items = Array.from({ length: 300_000 }, (_, i) => (i % 2 ? { id: 'r-' + i } : i));
    expect(readGatewayMessage({ type: 'Zone', verb: 'PUT', items }, log)?.items).toHaveLength(
      150_000,
    );
    expect(log.warn).toHaveBeenCalledTimes(1);
  });
});
