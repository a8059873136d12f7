/*
 * Checks which driver the factory picks from the platform name that the phone shell reports, using
 * plain objects as windows. Both drivers are only constructed here; no database operation is
 * called.
 */
import { createDatabaseDriver } from './database-driver.factory';
import { IndexedDbDriver } from './indexed-db.driver';
import { SqliteDriver } from './sqlite.driver';

function asWindow(value: object): Window {
  return value as Window;
}

describe('createDatabaseDriver', () => {
  const logger = { verbose: vi.fn(), info: vi.fn(), error: vi.fn(), errorException: vi.fn() };

  // The match is exact and case-sensitive: 'iOS' selects SQLite, while 'ios' falls through to the
  // indexed database like any unlisted name.
  it.each([
    ['iOS', SqliteDriver],
    ['Android', SqliteDriver],
    ['browser', IndexedDbDriver],
    ['windows', IndexedDbDriver],
    ['ios', IndexedDbDriver],
  ])('chooses by the shell platform %s', (platform, driver) => {
    const win = { device: { platform } } as unknown as Window;

    expect(createDatabaseDriver(win, logger)).toBeInstanceOf(driver);
  });

  it.each([
    ['no device information, as in a phone browser without the shell', {}],
    ['device information without a platform', { device: {} }],
  ])('uses the indexed database with %s', (_case, win) => {
    expect(createDatabaseDriver(asWindow(win), logger)).toBeInstanceOf(IndexedDbDriver);
  });
});
