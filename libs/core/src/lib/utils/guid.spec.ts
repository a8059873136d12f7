/*
 * Checks the Guid value: its text is put in lower case when it is made, the format chooses between
 * bare and braced text, and the empty checks compare with one exact text. New GUIDs are random, so
 * they are judged by shape, uniqueness and the spread of their digits.
 */
import { Guid, emptyGuid, emptyGuidString } from './guid';

describe('Guid', () => {
  it('holds its text in lower case', () => {
    expect(new Guid('ABCDEF12-3456-7890-ABCD-EF1234567890').id).toBe(
      'abcdef12-3456-7890-abcd-ef1234567890',
    );
  });

  it.each([
    ['x', '{abc}'],
    ['X', '{abc}'],
    ['n', 'abc'],
    ['', 'abc'],
    [undefined, 'abc'],
  ])('writes the format %j as %s', (format, text) => {
    expect(new Guid('ABC').toString(format)).toBe(text);
  });

  it('answers its id as its value, so it works in texts', () => {
    const guid = new Guid('AB');
    expect(guid.valueOf()).toBe('ab');
    // String() calls toString, while guid + '' would call valueOf, so both have to answer the same
    // id.
    expect(String(guid)).toBe('ab');
  });

  it('shares one empty GUID', () => {
    expect(Guid.empty).toBe(emptyGuid);
    expect(Guid.empty.toString()).toBe('00000000-0000-0000-0000-000000000000');
    expect(emptyGuidString).toBe('00000000-0000-0000-0000-000000000000');
  });

  it.each([
    ['the empty GUID text', emptyGuidString, true, true],
    ['the empty GUID as an object', emptyGuid, false, false],
    ['the empty text', '', false, false],
    ['null', null, false, true],
    ['undefined', undefined, false, true],
    ['another GUID', '8f0f6c2e-8b1d-4f7e-9a55-0c3c1b0d9e21', false, false],
    ['the empty GUID in upper case braces', '{00000000-0000-0000-0000-000000000000}', false, false],
  ])('judges %s: isEmpty %s, isNullOrEmpty %s', (_case, value, empty, nullOrEmpty) => {
    // The check is a strict comparison with the text, so the shared empty Guid object fails it
    // although its id is that text, and so does the text in braces.
    expect(Guid.isEmpty(value)).toBe(empty);
    expect(Guid.isNullOrEmpty(value)).toBe(nullOrEmpty);
  });

  it('makes 10000 new GUIDs of 36 lower-case hexadecimal characters, hyphens at 9, 14, 19, 24', () => {
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    const seen = new Set<string>();
    for (let i = 0; i < 10000; i++) {
      const text = Guid.newGuid().toString();
      expect(text).toHaveLength(36);
      expect(text).toMatch(shape);
      // The title counts positions from 1 and the indexes from 0: the hyphen at 9 is text[8].
      expect([text[8], text[13], text[18], text[23]]).toEqual(['-', '-', '-', '-']);
      seen.add(text);
    }
    expect(seen.size).toBe(10000);
  });

  it('sets no fixed digits: every position takes more than one value', () => {
    const digits = Array.from({ length: 36 }, () => new Set<string>());
    for (let i = 0; i < 2000; i++) {
      [...Guid.newGuid().toString()].forEach((char, index) => digits[index].add(char));
    }
    const varying = digits.filter((set) => set.size > 1).length;
    // Of the 36 positions four are hyphens, which leaves 32 that vary; a fixed version digit would
    // bring the count down to 31.
    expect(varying).toBe(32);
  });

  it('still makes GUIDs without a secure random source', () => {
    // The crypto object is looked up on each newGuid call, so removing it after the import still
    // leads to the Math.random branch.
    vi.stubGlobal('crypto', undefined);
    try {
      expect(Guid.newGuid().toString()).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the later tests
      // without crypto.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['{ABCDEFGH-ijkl-0123-4567-zzzzzzzzzzzz}', 'x', true],
    ['ABCDEFGH-ijkl-0123-4567-zzzzzzzzzzzz', 'X', false],
    ['id: abcdefgh-ijkl-0123-4567-zzzzzzzzzzzz!', undefined, true],
    ['abcdefgh-ijkl-0123-4567-zzzzzzzzzzz', undefined, false],
    ['abcdefgh_ijkl-0123-4567-zzzzzzzzzzzz', undefined, false],
  ])('%s against regex(%j) matches: %s', (text, format, matches) => {
    // The pattern takes any letter, not only a to f, and is not anchored, so a match tells that
    // the shape occurs somewhere in the text, not that the text is a GUID.
    expect(Guid.regex(format).test(text)).toBe(matches);
  });
});
