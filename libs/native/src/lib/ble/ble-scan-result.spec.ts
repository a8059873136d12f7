import { BleScanResult } from './ble-scan-result';

const bytes = (...values: number[]): ArrayBuffer => Uint8Array.from(values).buffer;

describe('BleScanResult', () => {
  it('parses Android service data from the raw bytes', () => {
    const result = BleScanResult.fromAdvertisement(
      {
        id: 'AA:BB',
        name: '356938035643809',
        rssi: -61,
        advertising: bytes(0x02, 0x01, 0x06, 0x05, 0x16, 0x23, 0x01, 0x01, 0x00),
      },
      false,
    );
    expect(result).toMatchObject({
      id: 'AA:BB',
      name: '356938035643809',
      rssi: -61,
      isIos: false,
      serviceData: { '0123': [1, 0] },
    });
    expect(result.getServiceDataBoolean('0123')).toBe(true);
  });

  it.each([
    [{ kCBAdvDataLocalName: 'LOCAL' }, 'LOCAL'],
    [{}, 'reported'],
  ])('on iOS names the device by the advertised local name when there is one', (data, name) => {
    const result = new BleScanResult('reported', 'uuid-1', data, -50, true);
    expect(result.name).toBe(name);
  });

  it.each([
    ['a missing key', {}, false],
    ['an entry [0]', { '0123': bytes(0) }, false],
    ['an empty entry', { '0123': bytes() }, false],
    ['an entry [2]', { '0123': bytes(2) }, true],
    ['an entry [1, 0]', { '0123': bytes(1, 0) }, true],
  ])('getServiceDataBoolean for %s is %s', (_case, serviceData, expected) => {
    const result = new BleScanResult('n', 'id', { kCBAdvDataServiceData: serviceData }, -50, true);
    expect(result.getServiceDataBoolean('0123')).toBe(expected);
  });
});
