import { BleRawValue } from '../plugins/ble-plugin.model';
import { BleBooleanReadValue, BleBooleanWriteValue, BleStringWriteValue } from './ble-value.model';

const bytes = (...values: number[]): ArrayBuffer => Uint8Array.from(values).buffer;

describe('Bluetooth LE values', () => {
  it.each<[string, BleRawValue, boolean]>([
    ['the byte 1', bytes(1), true],
    ['the byte 0', bytes(0), false],
    ['the byte 2', bytes(2), false],
    ['1 followed by more', bytes(1, 0, 0), true],
    ['an empty buffer', bytes(), false],
    ['a list of a buffer of 1 and a number', [bytes(1), 42], true],
    ['a list of a buffer of 0 and a number', [bytes(0), 1], false],
  ])('a boolean read of %s is %s', (_case, raw, expected) => {
    expect(new BleBooleanReadValue(raw).getValue()).toBe(expected);
  });

  it.each([
    [true, [1]],
    [false, [0]],
  ])('a boolean write of %s is the byte %j', (value, expected) => {
    expect(Array.from(new Uint8Array(new BleBooleanWriteValue(value).getRawValue()))).toEqual(
      expected,
    );
  });

  it.each([
    ['HB123456', [72, 66, 49, 50, 51, 52, 53, 54]],
    ['', []],
    ['\u0141\u00e9', [0x41, 0xe9]],
  ])('a text write of %j is one byte per character, its low 8 bits', (text, expected) => {
    const raw = new BleStringWriteValue(text).getRawValue();
    expect(Array.from(new Uint8Array(raw))).toEqual(expected);
    expect(raw.byteLength).toBe(text.length);
  });
});
