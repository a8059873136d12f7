/*
 * Checks the sorts a slice can choose from. For names, the fast sort of a whole list must give the
 * same result as sorting with the comparer and a tie-break, since EntitySort promises the same
 * order from both.
 */
import { insertionOrder, sortByIndex, sortByName } from './entity-sort';

describe('entity sorts', () => {
  // Each name is wrapped in an object because Array.prototype.sort moves bare undefined values to
  // the end without asking the comparer, which would hide where the comparer puts a missing name.
  it('orders names locale-aware, case ignored, digit runs as numbers, missing names first', () => {
    const names = ['app 10', 'App 2', 'Øst', 'Zulu', 'Ærlig', undefined, 'alpha'];
    const sorted = names
      .map((name) => ({ name }))
      .sort(sortByName.comparer!)
      .map((item) => item.name);

    expect(sorted.slice(0, 4)).toEqual([undefined, 'alpha', 'App 2', 'app 10']);
    expect(sorted.indexOf('Zulu')).toBeLessThan(sorted.indexOf('Ærlig'));
  });

  it.each([
    [
      'numbers by value',
      ['Zone 10', 'Zone 2', 'Zone 1', 'Zone 02'],
      ['Zone 1', 'Zone 2', 'Zone 02', 'Zone 10'],
    ],
    ['case not counting, ties by id', ['zone', 'ZONE', 'Zone'], ['zone', 'ZONE', 'Zone']],
    [
      'the Norwegian letters past z',
      ['Åsen', 'åse', 'Ærlig', 'Øvre', 'ærlig', 'Zulu', 'Aasen', 'Haakon', 'Hakon'],
      ['Hakon', 'Haakon', 'Zulu', 'Ærlig', 'ærlig', 'Øvre', 'åse', 'Åsen', 'Aasen'],
    ],
    [
      'empty and missing names first',
      ['b', '', null, undefined, 'a'],
      ['', null, undefined, 'a', 'b'],
    ],
    ['a name that is no text by its text form', ['Zone 3', 12, 'Zone 1'], [12, 'Zone 1', 'Zone 3']],
  ])('sorts all records at once by name: %s', (_case, names, expected) => {
    // ids in the order of the input, so that ties by id keep it
    // a server may send a name that is no text
    const records = names.map((name, index) => ({ id: `id-${index}`, name: name as string }));
    // Compares ids as text, which matches the input order while a row has at most ten names: id-10
    // would sort before id-2.
    const byId = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : 1);
    const sorted = sortByName.sortAll!(records, byId);
    const byComparers = [...records].sort((a, b) => sortByName.comparer!(a, b) || byId(a, b));

    expect(sorted.map((record) => record.name)).toEqual(expected);
    expect(sorted).toEqual(byComparers);
  });

  it('orders by index ascending', () => {
    const sorted = [{ index: 2 }, { index: 10 }, { index: 1 }].sort(sortByIndex.comparer!);

    // Compared as text, 10 would come before 2.
    expect(sorted.map((item) => item.index)).toEqual([1, 2, 10]);
  });

  it('has no comparer for insertion order', () => {
    expect(insertionOrder.comparer).toBeNull();
  });
});
