import { insertionOrder, sortByIndex, sortByName } from './entity-sort';

describe('entity sorts', () => {
  it('orders names locale-aware, case ignored, digit runs as numbers, missing names first', () => {
    const names = ['app 10', 'App 2', 'Øst', 'Zulu', 'Ærlig', undefined, 'alpha'];
    const sorted = names
      .map((name) => ({ name }))
      .sort(sortByName.comparer!)
      .map((item) => item.name);

    expect(sorted.slice(0, 4)).toEqual([undefined, 'alpha', 'App 2', 'app 10']);
    expect(sorted.indexOf('Zulu')).toBeLessThan(sorted.indexOf('Ærlig'));
  });

  it('orders by index ascending', () => {
    const sorted = [{ index: 2 }, { index: 10 }, { index: 1 }].sort(sortByIndex.comparer!);

    expect(sorted.map((item) => item.index)).toEqual([1, 2, 10]);
  });

  it('has no comparer for insertion order', () => {
    expect(insertionOrder.comparer).toBeNull();
  });
});
