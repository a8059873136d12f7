/*
 * Covers the text helpers with absent, mixed and cyclic values.
 */
import { LogEntryType, createTestLogEntry } from '@kestrova/core';
import { logArgsText, logEntryJson, toJsonText } from './log-entry-text';

describe('log entry texts', () => {
  // Null reads "null" because it goes through JSON, where a plain join would leave it blank; an
  // Error gives its message, as JSON would give only {}.
  it.each<[unknown[] | undefined, string]>([
    [undefined, ''],
    [[], ''],
    [['a', 'b'], 'a,b'],
    [[1, { id: 'x' }, null], '1,{"id":"x"},null'],
    [[new Error('boom')], 'boom'],
  ])('args %j read %s', (args, text) => {
    expect(logArgsText(args)).toBe(text);
  });

  it('writes a value with a cycle without throwing', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(toJsonText(cyclic)).toBe('[object Object]');
    expect(logArgsText([cyclic])).toBe('[object Object]');
  });

  it('gives the whole entry as JSON', () => {
    const entry = createTestLogEntry({ type: LogEntryType.Exception, properties: { a: 'b' } });
    // JSON has no date type, so the timestamp comes back as ISO text.
    expect(JSON.parse(logEntryJson(entry))).toEqual({
      ...entry,
      timestamp: '2024-03-05T10:00:00.000Z',
    });
  });
});
