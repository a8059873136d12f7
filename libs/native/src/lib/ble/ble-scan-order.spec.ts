import { BleScanOrder, hasName, latestRecordPerDevice } from './ble-scan-order';

const ad = (id: string, rssi = -50, name: string | undefined = id) => ({
  id,
  name,
  rssi,
  advertising: new ArrayBuffer(0),
});

describe('scan list helpers', () => {
  it('keeps each device once, its first record in the newest batch that holds it', () => {
    const window = [
      [ad('b', -1), ad('a', -2), ad('b', -3)],
      [ad('a', -4), ad('c', -5)],
    ];
    expect(latestRecordPerDevice(window).map((r) => [r.id, r.rssi])).toEqual([
      ['b', -1],
      ['a', -2],
      ['c', -5],
    ]);
  });

  it.each([
    ['a name', 'X', true],
    ['an empty name', '', false],
    ['no name', undefined, false],
  ])('keeps records with %s: %s', (_case, name, kept) => {
    expect(hasName({ ...ad('a'), name })).toBe(kept);
  });

  it('orders by first sighting, drops ids that left, appends newcomers in list order', () => {
    const order = new BleScanOrder();
    const ids = (list: { id: string }[]) => order.sort(list).map((item) => item.id);
    expect(ids([{ id: 'b' }, { id: 'a' }])).toEqual(['b', 'a']);
    expect(ids([{ id: 'c' }, { id: 'a' }, { id: 'b' }])).toEqual(['b', 'a', 'c']);
    expect(ids([{ id: 'a' }, { id: 'c' }])).toEqual(['a', 'c']);
    expect(ids([{ id: 'b' }, { id: 'c' }, { id: 'a' }])).toEqual(['a', 'c', 'b']);
  });
});
