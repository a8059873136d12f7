/*
 * Covers the storage service from stored text to returned value, and its behaviour when the
 * browser gives no storage. Most tests write through the service and inspect the real local
 * storage, or the reverse, so that the prefix and the JSON encoding are checked apart from the
 * service's own reading. Small fake windows stand in where the storage has to be missing, throwing
 * or full. Direct construction, the static create and injection are all used.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { AppConfig } from '../config';
import { WindowToken } from '../platform';
import { EnvironmentPrefixer } from './environment-prefixer.service';
import { LocalStorageService } from './local-storage.service';

/**
 * The mocked warning keeps reports out of the console; a test that checks them passes its own.
 */
function createService(environment = 'PROD', warn = vi.fn()): LocalStorageService {
  return new LocalStorageService(window, EnvironmentPrefixer.create(environment), warn);
}

describe('LocalStorageService', () => {
  // The tests share one real storage and several count or list all its keys, so leftovers would
  // change their results.
  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  describe('keys and values', () => {
    it('stores JSON text under the prefixed key and reads the value back', () => {
      const service = createService('PROD');

      service.setItem('filter', { a: 1 });

      expect(localStorage.getItem('PROD-filter')).toBe('{"a":1}');
      expect(service.getItem('filter')).toEqual({ a: 1 });
      // The bare key is a different entry from PROD-filter, so nothing is found under it.
      expect(service.getItemWithoutEnvironmentPrefix('filter')).toBeNull();
    });

    it('never reads the keys of another environment', () => {
      createService('ALPHA').setItem('filter', 'alpha');

      expect(createService('PROD').getItem('filter')).toBeNull();
      expect(createService('ALPHA').getItem('filter')).toBe('alpha');
    });

    it('uses the bare key when the environment name is empty', () => {
      createService('').setItem('filter', 1);

      expect(localStorage.getItem('filter')).toBe('1');
    });

    // Stored text that parses comes back as its JSON value, and text that does not comes back as
    // it is: 12 becomes a number, while the truncated record fails to parse and is returned whole.
    it.each([
      ['text that is not JSON', 'no', 'no'],
      ['a JSON number', '12', 12],
      ['a JSON text', '"no"', 'no'],
      ['a truncated record', '{"a":', '{"a":'],
      ['the empty text', '', ''],
    ])('reads %s stored unchanged as its value', (_case, stored, expected) => {
      const service = createService();
      // The string setter adds no JSON encoding, so the storage holds exactly the text of the row.
      service.setStringItemWithoutEnvironmentPrefix('language', stored);

      expect(localStorage.getItem('language')).toBe(stored);
      expect(service.getItemWithoutEnvironmentPrefix('language')).toEqual(expected);
      // The raw read skips parsing, so even "12" stays a text here.
      expect(service.getItemWithoutEnvironmentPrefix('language', true)).toBe(stored);
    });

    it('gives the stored text without parsing when asked for the raw text', () => {
      const service = createService();
      service.setItem('filter', { a: 1 });

      expect(service.getItem('filter', true)).toBe('{"a":1}');
    });

    // JSON.stringify gives undefined for undefined, and the service stores the text null in its
    // place. Reading parses that to null, the same answer as for an absent key.
    it('stores null for a value that has no JSON text, so it never reads back as "undefined"', () => {
      const service = createService();
      service.setItem('gone', undefined);
      service.setItemWithoutEnvironmentPrefix('bare', undefined);

      expect(localStorage.getItem('PROD-gone')).toBe('null');
      expect(service.getItem('gone')).toBeNull();
      expect(service.getItemWithoutEnvironmentPrefix('bare')).toBeNull();
    });

    it('removes prefixed and bare keys separately', () => {
      const service = createService();
      localStorage.setItem('PROD-a', '1');
      localStorage.setItem('a', '2');

      service.removeItem('a');
      expect(localStorage.getItem('PROD-a')).toBeNull();
      expect(localStorage.getItem('a')).toBe('2');

      service.removeItemWithoutEnvironmentPrefix('a');
      expect(localStorage.getItem('a')).toBeNull();
    });
  });

  describe('whole storage', () => {
    // These methods work on full stored keys and ignore the prefix, so a PROD service also sees
    // and clears the ALPHA key and the bare one.
    it('lists, counts, dumps and clears the keys of every environment', () => {
      const service = createService('PROD');
      localStorage.setItem('a', 'x');
      localStorage.setItem('PROD-b', '"y"');
      localStorage.setItem('ALPHA-c', '1');

      expect(service.length).toBe(3);
      // The storage promises no particular key order, so the list is sorted first; capitals sort
      // before small letters, which puts a last.
      expect([...service.keys()].sort()).toEqual(['ALPHA-c', 'PROD-b', 'a']);
      // Whatever the order is, key(index) and keys() have to agree on it.
      expect(service.keys().map((_, index) => service.key(index))).toEqual(service.keys());
      expect(service.dump()).toEqual({ a: 'x', 'PROD-b': '"y"', 'ALPHA-c': '1' });

      service.clear();

      expect(localStorage.length).toBe(0);
      expect(service.keys()).toEqual([]);
    });

    it('dumps an empty storage as an empty record', () => {
      expect(createService().dump()).toEqual({});
    });

    it('keeps a stored key named like a prototype field as an entry of the dump', () => {
      // Assigning this key to a plain object would go to the prototype setter and lose the entry.
      // The two expectations check that it is an own key and that the prototype is untouched.
      localStorage.setItem('__proto__', 'x');

      const dump = createService().dump();

      expect(Object.keys(dump)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(dump)).toBe(Object.prototype);
    });
  });

  describe('without a usable local storage', () => {
    // Each entry builds its window on demand; the guard first touches localStorage when an
    // operation runs, so constructing the service does not throw even with the second one.
    const unavailable: [string, () => Window][] = [
      ['is null', () => ({ localStorage: null }) as unknown as Window],
      [
        'throws when reached',
        () =>
          ({
            get localStorage(): Storage {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          }) as unknown as Window,
      ],
    ];

    // Each read has its own fallback: null for single values and keys, zero for the length, and an
    // empty list or record for the rest.
    it.each(unavailable)('answers reads with nothing when the storage %s', (_case, win) => {
      const service = new LocalStorageService(win(), EnvironmentPrefixer.create('PROD'), vi.fn());

      expect(service.getItem('filter')).toBeNull();
      expect(service.getItemWithoutEnvironmentPrefix('language', true)).toBeNull();
      expect(service.length).toBe(0);
      expect(service.key(0)).toBeNull();
      expect(service.keys()).toEqual([]);
      expect(service.dump()).toEqual({});
    });

    it.each(unavailable)('skips and reports writes when the storage %s', (_case, win) => {
      const warn = vi.fn();
      const service = new LocalStorageService(win(), EnvironmentPrefixer.create('PROD'), warn);

      expect(() => {
        service.setItem('filter', { a: 1 });
        service.setItemWithoutEnvironmentPrefix('x', 1);
        service.setStringItemWithoutEnvironmentPrefix('language', 'no');
        service.removeItem('filter');
        service.removeItemWithoutEnvironmentPrefix('x');
        service.clear();
      }).not.toThrow();
      // The reported key is the full one, with the environment prefix already added.
      expect(warn).toHaveBeenCalledWith(
        'Local storage is not available, skipped %s of %s',
        'write',
        'PROD-filter',
      );
      // Six writes give six skip reports. The throwing getter adds one warning of its own, made
      // once because the guard remembers the outcome, and the filter leaves that one out.
      expect(
        warn.mock.calls.filter(([message]) => String(message).includes('skipped')),
      ).toHaveLength(6);
    });

    it('lets an error of a working storage, such as a full storage, reach the caller', () => {
      // The storage exists, so the guard passes the write on to it and does not catch what setItem
      // throws.
      const full = {
        setItem: () => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        },
      };
      const win = { localStorage: full } as unknown as Window;
      const service = new LocalStorageService(win, EnvironmentPrefixer.create('PROD'), vi.fn());

      expect(() => service.setItem('a', 1)).toThrow('Quota exceeded');
    });
  });

  describe('creation', () => {
    it('builds an instance over the window storage for use before the container exists', () => {
      // This path uses the global window and needs no TestBed; its warnings would go to the
      // console.
      const service = LocalStorageService.create(EnvironmentPrefixer.create('ALPHA'));

      service.setItem('jwts', ['t']);

      expect(localStorage.getItem('ALPHA-jwts')).toBe('["t"]');
    });

    // The null storage forces a warning, which shows in one go that the factory took the window
    // token, the configured prefix and the logger from the container.
    it('is injected over the window token with the configured prefix and reports to the logger', () => {
      const logger = { warn: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: AppConfig, useValue: { environmentName: 'BETA' } },
          { provide: WindowToken, useValue: { localStorage: null } },
          { provide: LoggerService, useValue: logger },
        ],
      });
      const service = TestBed.inject(LocalStorageService);

      service.setItem('filter', 1);

      expect(logger.warn).toHaveBeenCalledWith(
        'Local storage is not available, skipped %s of %s',
        'write',
        'BETA-filter',
      );
    });
  });
});
