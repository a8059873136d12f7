/*
 * Checks the two parts of an id apart from each other: a frozen clock fixes the eight time digits,
 * a stubbed random source the sixteen after them. The clock and the mocks are restored after each
 * test, or the next one would run on them.
 */
import { ObjectId } from './object-id';

describe('ObjectId', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is 24 lower-case hexadecimal digits: eight of the time in seconds, sixteen random', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2023-01-01T00:00:00.000Z'));

    const id = ObjectId.newObjectId();

    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // 1672531200 seconds since 1970.
    expect(id.slice(0, 8)).toBe('63b0cd00');
  });

  it('drops the milliseconds of the current time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2023-01-01T00:00:00.999Z'));

    expect(ObjectId.newObjectId().slice(0, 8)).toBe('63b0cd00');
  });

  it('draws every random digit from the whole range 0 to f', () => {
    // The bytes 0xf0 to 0xff have their high four bits set, so the digits come out right only if
    // those bits are masked off: 0xf3 must give "3".
    const values = [...Array(16).keys()].map((digit) => 0xf0 | digit);
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).set(values);
        return array;
      },
    );

    expect(ObjectId.newObjectId().slice(8)).toBe('0123456789abcdef');
  });

  it('makes a different id on each call within the same second', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
    const ids = new Set(Array.from({ length: 50 }, () => ObjectId.newObjectId()));

    expect(ids.size).toBe(50);
  });
});
