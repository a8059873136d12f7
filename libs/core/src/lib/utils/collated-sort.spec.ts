/*
 * Holds the key-based sort to the order of a plain sort that asks Intl.Collator for every
 * comparison, which collatorOrder provides. Hand-picked names and seeded random texts go through
 * both and must come out equal. The table of keys also pins the exact flag, which decides whether
 * the sort may trust two keys or has to ask the collator. The other cases cover ties, descending
 * order, the untouched input and the key cache.
 */
import { CollatedSort } from './collated-sort';
import { collationKey } from './collation-key';

const LOCALES = ['nb-NO', 'en-US', 'pl-PL'];

/** What the sort must equal: a stable sort calling the collator for every comparison. */
function collatorOrder(texts: readonly string[], options: Intl.CollatorOptions = {}): string[] {
  // The locales and the numeric flag must match those of CollatedSort, or the two orders can't be
  // compared; numeric comes after the spread so that no option switches it off.
  const collator = new Intl.Collator(LOCALES, { ...options, numeric: true });
  return [...texts].sort((a, b) => collator.compare(a, b));
}

/** Texts from a small alphabet that holds every case the keys treat apart. */
function randomTexts(count: number, seed: number): string[] {
  const pieces = [
    'a',
    'A',
    'aa',
    'Aa',
    'b',
    'z',
    'Z',
    ' ',
    '0',
    '00',
    '1',
    '2',
    '9',
    '10',
    '1234567890',
    'æ',
    'Æ',
    'ø',
    'Ø',
    'å',
    'Å',
    'ä',
    'ö',
    'é',
    'e',
    'E',
    '-',
    '.',
    '_',
    'ß',
  ];
  let state = seed;
  const next = (): number => {
    // The same seed gives the same texts on every run, so a failure can be repeated. The seed must
    // not be 0: the state would stay 0 and every text would be empty.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  return Array.from({ length: count }, () =>
    Array.from(
      { length: Math.floor(next() * 6) },
      () => pieces[Math.floor(next() * pieces.length)],
    ).join(''),
  );
}

/**
 * Three of the Zone numbers have 10, 11 and 12 digits, past the nine a key can rank. By key alone
 * 100000000000 would come before 99999999999, so the collator has to settle their order.
 */
const TRICKY = [
  'Zone 10',
  'Zone 2',
  'zone 2',
  'Zone 02',
  'Zone 1',
  'Zone',
  'zone',
  'ZONE',
  '',
  ' ',
  'Åsen',
  'Ærlig',
  'Øvre',
  'ærlig',
  'åsen',
  'Aasen',
  'aasen',
  'Haakon',
  'Hakon',
  'Håkon',
  'Zebra',
  'Bjørn',
  'Bjorn',
  'Björn',
  'Kåre',
  'Kare',
  'Ødegård',
  'Odegard',
  'Élise',
  'Elise',
  'Rack 9b',
  'Rack 10a',
  'Rack 9',
  'Rack 9 b',
  'Gate-1',
  'Gate 1',
  'Gate_1',
  'Gate.1',
  'Zone 99999999999',
  'Zone 100000000000',
  'Zone 9999999999',
  'a1b2',
  'a1b10',
  'a01b2',
];

describe('collationKey', () => {
  it.each([
    ['Zone 2', 'zone 12', true],
    ['Zone 10', 'zone 210', true],
    ['Zone 007', 'zone 17', true],
    ['Room 0', 'room 10', true],
    ['Gate', 'gate', true],
    ['Haakon', 'h}kon', false],
    ['Øvre', '|vre', true],
    ['Bjørn Åsen', 'bj|rn }sen', true],
    ['Björn', 'bj|rn', false],
    ['Gate-1', 'gate-11', false],
    ['Zone 12345678901', 'zone 912345678901', false],
  ])('keys %j as %j (exact: %s)', (text, key, exact) => {
    // A digit run becomes its length and then its digits without leading zeros: "10" gives "210",
    // "007" gives "17", and "0" keeps its last zero as "10". The length is capped at 9, so the
    // eleven digits of "12345678901" get a 9 in front and the key is not exact.
    expect(collationKey(text)).toEqual({ key, exact });
  });

  it('keeps the Norwegian letters near where another collation puts them', () => {
    expect(collationKey('Øvre', false)).toEqual({ key: '|vre', exact: false });
  });
});

describe('CollatedSort', () => {
  it.each([
    ['the default collation', {}],
    ['the collation with case not counting', { sensitivity: 'accent' }],
    ['the collation with capitals first', { caseFirst: 'upper' }],
  ] as const)('orders tricky names exactly as %s', (_case, options) => {
    const sorted = new CollatedSort(options).sort(TRICKY, (text) => text);

    expect(sorted).toEqual(collatorOrder(TRICKY, options));
  });

  it.each([1, 2, 3, 4, 5])('orders random texts exactly as the collator (seed %i)', (seed) => {
    const texts = randomTexts(3_000, seed);

    expect(new CollatedSort().sort(texts, (text) => text)).toEqual(collatorOrder(texts));
    expect(new CollatedSort({ sensitivity: 'accent' }).sort(texts, (text) => text)).toEqual(
      collatorOrder(texts, { sensitivity: 'accent' }),
    );
  });

  it('orders plain texts that differ in case or leading zeros alone as the collator', () => {
    // All six keys are exact and five of them are "zone 12", so this takes the branch that hands
    // only runs of equal keys to the collator, not the second full sort that texts with accents or
    // punctuation need.
    const texts = ['Zone 02', 'zone 2', 'Zone 2', 'ZONE 2', 'zone 002', 'zone 10'];

    expect(new CollatedSort().sort(texts, (text) => text)).toEqual(collatorOrder(texts));
  });

  it('keeps the order of equal texts, breaks their ties when asked, and reverses the rest', () => {
    const rows = [
      { id: 'c', name: 'Zone 2' },
      { id: 'a', name: 'zone 2' },
      { id: 'b', name: 'Zone 10' },
      { id: 'd', name: 'Zone 2' },
      { id: 'e', name: 'Øst' },
      { id: 'f', name: 'Øst' },
    ];
    const caseless = new CollatedSort({ sensitivity: 'accent' });
    const ids = (sorted: typeof rows) => sorted.map((row) => row.id);
    const byId = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : 1);

    expect(ids(caseless.sort(rows, (row) => row.name))).toEqual(['c', 'a', 'd', 'b', 'e', 'f']);
    expect(ids(caseless.sort(rows, (row) => row.name, { tieBreak: byId }))).toEqual([
      'a',
      'c',
      'd',
      'b',
      'e',
      'f',
    ]);
    // Descending turns round only the comparison of texts; ties still go by input position, so c,
    // a, d and e, f keep their order. Reversing the ascending result would give f, e, b, d, a, c
    // instead.
    expect(ids(caseless.sort(rows, (row) => row.name, { descending: true }))).toEqual([
      'e',
      'f',
      'b',
      'c',
      'a',
      'd',
    ]);
  });

  it('leaves the input as it was', () => {
    const texts = ['b', 'a'];
    new CollatedSort().sort(texts, (text) => text);

    expect(texts).toEqual(['b', 'a']);
  });
});

describe('CollationKeyCache', () => {
  it('computes a text key once and starts afresh past its limit', () => {
    const cache = new CollatedSort().keyCache(2);
    const first = cache.get('Zone 1');

    expect(cache.get('Zone 1')).toBe(first);
    cache.get('Zone 2');
    // The limit is 2 and two keys are held, so the map is cleared before this one is stored. "Zone
    // 1" is then computed anew: equal in content, but another object.
    cache.get('Zone 3');
    expect(cache.get('Zone 1')).not.toBe(first);
    expect(cache.get('Zone 1')).toEqual(first);
  });
});
