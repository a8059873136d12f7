/*
 * Checks that the service saves localStorage to a file when a device runs on the remote origin,
 * and puts it back when a device runs on the local one. `setUp` replaces the device, the window's
 * address and the logger, while localStorage is the test environment's real one. Tests therefore
 * seed the storage, run one direction and look at the written file, the storage or the log. Backup
 * and restore are tested apart: the stub's read answers from the `file` option, not from what was
 * written.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  LocalStorageMigrationService,
  backupFileName,
  migrationFolder,
} from './local-storage-migration.service';
import { MigrationDevice } from './migration-device';
import { MigrationOrigins } from './migration-origins';

const REMOTE = `https://app.${MigrationOrigins.webDomain}/index.html`;
const LOCAL = `${MigrationOrigins.androidLocalOrigin}/index.html`;

/**
 * Without options this is a device on the local origin with no file text, the restore side; backup
 * tests have to pass `REMOTE`. For `file`, a string is the text read, null or nothing means no
 * text, and an `Error` makes the read reject.
 */
function setUp(options: { isDevice?: boolean; href?: string; file?: string | null | Error } = {}) {
  const files = new Map<string, string>();
  const device = {
    isDevice: options.isDevice ?? true,
    writeToDataDirectory: vi.fn(
      (folder: string, name: string, text: string, _options: { replace: boolean }) => {
        // Kept under `folder/name`, so a test can look the text up by the service's own exported
        // constants.
        files.set(`${folder}/${name}`, text);
        return Promise.resolve();
      },
    ),
    readAsTextFromDataDirectory: vi.fn(() =>
      options.file instanceof Error
        ? Promise.reject(options.file)
        : Promise.resolve(options.file ?? null),
    ),
  };
  const logger = { info: vi.fn(), error: vi.fn(), warn: vi.fn() };
  // The address is a plain value here, so a test can pick the origin without navigating.
  const win = { localStorage: window.localStorage, location: { href: options.href ?? LOCAL } };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: { environmentName: 'PROD' } },
      { provide: MigrationDevice, useValue: device },
      { provide: WindowToken, useValue: win },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { service: TestBed.inject(LocalStorageMigrationService), device, files, logger };
}

describe('LocalStorageMigrationService', () => {
  // The real storage outlives a test, and leftover keys would change the guards that look for
  // existing data.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  describe('backup', () => {
    it('writes every key as stored into the file on the remote origin of a device', async () => {
      localStorage.setItem('PROD-jwts', '{"u-1":"t"}');
      localStorage.setItem('language', 'nb');
      const { service, files, logger, device } = setUp({ href: REMOTE });
      await service.saveLocalStorageToFile();
      expect(logger.info).toHaveBeenCalledWith('Backing up localStorage to file');
      // The file is one flat JSON object from key to stored text. The value of `PROD-jwts` stays a
      // string after parsing, which shows that it was not unpacked on the way.
      expect(JSON.parse(files.get(`${migrationFolder}/${backupFileName}`)!)).toEqual({
        'PROD-jwts': '{"u-1":"t"}',
        language: 'nb',
      });
      // Index 3 is the options argument: the write asks to replace a file that is already there.
      expect(device.writeToDataDirectory.mock.calls[0][3]).toEqual({ replace: true });
    });

    it.each([
      ['in a desktop browser', { isDevice: false, href: REMOTE }, true],
      ['on the local origin', { href: LOCAL }, true],
      ['with an empty storage', { href: REMOTE }, false],
    ])('does nothing %s', async (_case, options, withData) => {
      // The first two cases store a key, so that the device or the origin alone can be what stops
      // the backup; the third leaves the storage empty for its own sake.
      if (withData) localStorage.setItem('PROD-jwts', '{}');
      const { service, device } = setUp(options);
      await service.saveLocalStorageToFile();
      expect(device.writeToDataDirectory).not.toHaveBeenCalled();
    });
  });

  describe('restore', () => {
    // Values appear as localStorage held them: `language` is bare text that is not valid JSON,
    // `PROD-accountId` includes its quotes, and `PROD-gone` holds the text `null`.
    const backup = JSON.stringify({
      'PROD-jwts': '{"u-1":"t"}',
      language: 'nb',
      'PROD-accountId': '"u-1"',
      'PROD-gone': 'null',
      'PROD-autoSignIn': 'true',
    });

    it('puts every value back, a plain text as it was, and goes on after it', async () => {
      const { service, logger } = setUp({ file: backup });
      await service.restoreLocalStorageFromFile();
      expect(logger.info).toHaveBeenCalledWith('Restoring localStorage from file');
      expect(localStorage.getItem('PROD-jwts')).toBe('{"u-1":"t"}');
      expect(localStorage.getItem('language')).toBe('nb');
      expect(localStorage.getItem('PROD-accountId')).toBe('"u-1"');
      expect(localStorage.getItem('PROD-autoSignIn')).toBe('true');
      // `getItem` gives null only for a key that is absent; had the text been written back, the
      // answer would be the string `null`.
      expect(localStorage.getItem('PROD-gone')).toBeNull();
      expect(logger.error).not.toHaveBeenCalled();
    });

    // Any one of these entries is enough to stop the restore, and it stops before the file is
    // read, so a backup cannot overwrite what the storage already holds.
    it.each([
      ['a "jwts" record with an entry', 'PROD-jwts', '{"x":"y"}'],
      ['an "acceptance" record with an entry', 'PROD-acceptance', '{"x":"1"}'],
      ['an active account', 'PROD-accountId', '"x"'],
    ])('does nothing when storage already holds %s', async (_case, key, value) => {
      localStorage.setItem(key, value);
      const { service, device } = setUp({ file: backup });
      await service.restoreLocalStorageFromFile();
      expect(device.readAsTextFromDataDirectory).not.toHaveBeenCalled();
    });

    it.each([
      ['in a desktop browser', { isDevice: false, file: backup }],
      ['on the remote origin', { href: REMOTE, file: backup }],
    ])('does nothing %s', async (_case, options) => {
      const { service, device } = setUp(options);
      await service.restoreLocalStorageFromFile();
      expect(device.readAsTextFromDataDirectory).not.toHaveBeenCalled();
    });

    // A rejected read and a text cut off in the middle end alike. The awaited call must not reject
    // either, or the test would fail there.
    it.each([
      ['there is no file', new Error('NOT_FOUND')],
      ['the file is not JSON', '{"cut'],
    ])('logs and stops when %s', async (_case, file) => {
      const { service, logger } = setUp({ file });
      await service.restoreLocalStorageFromFile();
      expect(logger.info).toHaveBeenCalledWith(
        'No LocalStorage backup file to restore',
        expect.anything(),
      );
      // Nothing may be written from a file that cannot be parsed, not even a part of it.
      expect(localStorage.length).toBe(0);
    });

    // No text at all and an object without entries both leave nothing to put back, so the message
    // that announces a restore must not appear.
    it.each([[null], ['{}']])('stops quietly for a file text of %j', async (file) => {
      const { service, logger } = setUp({ file });
      await service.restoreLocalStorageFromFile();
      expect(logger.info).not.toHaveBeenCalledWith('Restoring localStorage from file');
    });
  });
});
