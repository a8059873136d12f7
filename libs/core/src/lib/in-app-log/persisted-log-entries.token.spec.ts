/*
 * Exercises the restore of the log list from real browser storage through a real
 * `LocalStorageService`. Each test writes the raw text itself, so both layers of encoding are
 * under its control, and then checks the list that comes back. The cases share one key and one
 * sample entry, and the storage is cleared before each of them.
 */
import { EnvironmentPrefixer, LocalStorageService } from '../storage';
import { restorePersistedLogEntries } from './persisted-log-entries.token';

describe('restorePersistedLogEntries', () => {
  const storage = new LocalStorageService(window, EnvironmentPrefixer.create('PROD'), vi.fn());
  const storedKey = 'PROD-TalvexLogEntries';
  const entry = {
    timestamp: '2024-03-04T08:00:00.000Z',
    type: 'Log',
    logLevel: 1,
    message: 'old',
    args: [],
  };

  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  it('decodes the doubly encoded list', () => {
    localStorage.setItem(storedKey, JSON.stringify(JSON.stringify([entry])));
    expect(restorePersistedLogEntries(storage)).toEqual([entry]);
  });

  // Each row stops at a different step. The encoded number, for example, leaves the text `12`
  // after the outer decoding, which parses well but gives no list.
  it.each([
    ['nothing stored', null],
    ['a plain JSON list encoded once only', JSON.stringify([entry])],
    ['a text that is no JSON inside', JSON.stringify('not json')],
    ['a stored text that is no JSON at all', '{broken'],
    ['a list of something else', JSON.stringify(JSON.stringify({ entries: [entry] }))],
    ['an encoded number', JSON.stringify('12')],
  ])('restores an empty log from %s', (_name, stored) => {
    if (stored !== null) localStorage.setItem(storedKey, stored);
    expect(restorePersistedLogEntries(storage)).toEqual([]);
  });

  it('reads only the key of its own environment', () => {
    localStorage.setItem('ALPHA-TalvexLogEntries', JSON.stringify(JSON.stringify([entry])));
    expect(restorePersistedLogEntries(storage)).toEqual([]);
  });

  it('keeps the newest 150 entries and no secrets of an older run', () => {
    // With 160 entries, m0 to m159, keeping the last 150 drops m0 to m9, so m10 comes first and
    // the entry at index 159 ends up at 149.
    const many = Array.from({ length: 160 }, (_, index) => ({ ...entry, message: `m${index}` }));
    many[159] = { ...many[159], args: [{ token: 't' }] } as typeof entry;
    localStorage.setItem(storedKey, JSON.stringify(JSON.stringify(many)));

    const restored = restorePersistedLogEntries(storage);

    expect(restored).toHaveLength(150);
    expect(restored[0].message).toBe('m10');
    expect(restored[149].args).toEqual([{ token: '[redacted]' }]);
  });
});
