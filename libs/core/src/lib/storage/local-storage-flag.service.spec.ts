/*
 * Exercises the switches over the browser's real local storage, so the tests can plant stored text
 * directly and look at what a switch leaves behind. Reads go to the storage again each time, while
 * the streams live in the instance; the last two tests depend on that difference.
 */
import { EnvironmentPrefixer } from './environment-prefixer.service';
import { LocalStorageFlagService } from './local-storage-flag.service';
import { LocalStorageService } from './local-storage.service';

/**
 * The base class is abstract with a protected constructor; this subclass opens it and takes the
 * storage as an argument, without a container.
 */
class TestFlags extends LocalStorageFlagService {
  constructor(storage: LocalStorageService) {
    super(storage);
  }
}

describe('LocalStorageFlagService', () => {
  // Can be shared by the tests because it holds no values itself; clearing the local storage is
  // enough to separate them.
  const storage = new LocalStorageService(window, EnvironmentPrefixer.create('PROD'), vi.fn());
  const key = 'TalvexLogPersisterEnabled';
  const storedKey = 'PROD-TalvexLogPersisterEnabled';

  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  // The value is parsed before it is judged: 0 and null arrive as a number and a null, whereas no
  // is not JSON, stays text and therefore counts as on.
  it.each([
    ['true', true],
    ['"true"', true],
    ['1', true],
    ['"yes"', true],
    ['no', true],
    ['false', false],
    ['0', false],
    ['null', false],
    ['""', false],
  ])('reads the stored text %s as %s', (stored, expected) => {
    localStorage.setItem(storedKey, stored);

    expect(new TestFlags(storage).isEnabled(key)).toBe(expected);
  });

  it('is off when the key is absent, and reads only the prefixed key', () => {
    localStorage.setItem(key, 'true');

    expect(new TestFlags(storage).isEnabled(key)).toBe(false);
  });

  it('stores true when enabled and removes the key when disabled', () => {
    const flags = new TestFlags(storage);

    flags.set(key, true);
    expect(localStorage.getItem(storedKey)).toBe('true');

    flags.set(key, false);
    expect(localStorage.getItem(storedKey)).toBeNull();
  });

  it('starts the stream with the stored state, then pushes the changes made through it', () => {
    localStorage.setItem(storedKey, 'true');
    const flags = new TestFlags(storage);
    const seen: boolean[] = [];
    const late: boolean[] = [];

    flags.isEnabled$(key).subscribe((value) => seen.push(value));
    flags.setDisabled(key);
    // A late subscriber gets the current value first, here false, and not the true that came
    // before it.
    flags.isEnabled$(key).subscribe((value) => late.push(value));
    flags.setEnabled(key);

    expect(seen).toEqual([true, false, true]);
    expect(late).toEqual([false, true]);
    expect(localStorage.getItem(storedKey)).toBe('true');
  });

  it('keeps one stream per key and does not see changes of another instance', () => {
    const flags = new TestFlags(storage);
    const other = new TestFlags(storage);
    const seen: boolean[] = [];
    const otherKey: boolean[] = [];

    flags.isEnabled$(key).subscribe((value) => seen.push(value));
    flags.isEnabled$('PreloadingStrategyDisabled').subscribe((value) => otherKey.push(value));
    // Both instances write to the same storage but keep separate streams. The stream of flags
    // therefore stays at false, while its isEnabled reads the stored true.
    other.setEnabled(key);
    flags.setEnabled('PreloadingStrategyDisabled');

    expect(seen).toEqual([false]);
    expect(otherKey).toEqual([false, true]);
    expect(flags.isEnabled(key)).toBe(true);
  });
});
