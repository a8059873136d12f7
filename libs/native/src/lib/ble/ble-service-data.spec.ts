import { parseAndroidServiceData, parseIosServiceData } from './ble-service-data';

const bytes = (...values: number[]): ArrayBuffer => Uint8Array.from(values).buffer;

describe('service data of an advertisement', () => {
  it.each<[string, ArrayBuffer, Record<string, number[]>]>([
    [
      'flags and one service data structure',
      bytes(0x02, 0x01, 0x06, 0x05, 0x16, 0x23, 0x01, 0x01, 0x00),
      { '0123': [1, 0] },
    ],
    ['the UUID 0xFE9A in lower-case digits', bytes(0x04, 0x16, 0x9a, 0xfe, 0x07), { fe9a: [7] }],
    ['a complete local name structure only', bytes(0x05, 0x09, 0x41, 0x42, 0x43, 0x44), {}],
    ['zero length bytes skipped', bytes(0x00, 0x00, 0x04, 0x16, 0x23, 0x01, 0x02), { '0123': [2] }],
    [
      'a structure running past the end, cut there',
      bytes(0x08, 0x16, 0x23, 0x01, 0x05, 0x06),
      { '0123': [5, 6] },
    ],
    ['service data without a value', bytes(0x03, 0x16, 0x23, 0x01), { '0123': [] }],
    [
      'a later entry for the same UUID replacing the earlier',
      bytes(0x04, 0x16, 0x23, 0x01, 0x01, 0x04, 0x16, 0x23, 0x01, 0x00),
      { '0123': [0] },
    ],
    [
      'two UUIDs',
      bytes(0x04, 0x16, 0x23, 0x01, 0x01, 0x04, 0x16, 0x9a, 0xfe, 0x02),
      { '0123': [1], fe9a: [2] },
    ],
    ['no bytes', bytes(), {}],
  ])('on Android: %s', (_case, advertising, expected) => {
    expect(parseAndroidServiceData(advertising)).toEqual(expected);
  });

  it('on iOS takes the service data dictionary, each buffer as its bytes', () => {
    expect(
      parseIosServiceData({
        kCBAdvDataLocalName: 'x',
        kCBAdvDataServiceData: { '0123': bytes(1, 0), FE9A: bytes() },
      }),
    ).toEqual({ '0123': [1, 0], FE9A: [] });
  });

  it('on iOS is empty without the entry', () => {
    expect(parseIosServiceData({ kCBAdvDataLocalName: 'x' })).toEqual({});
  });
});
