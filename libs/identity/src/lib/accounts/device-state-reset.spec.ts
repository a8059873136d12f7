/*
 * Runs the default device reset against a fake window whose history and reload are spies but whose
 * storage is the page's own. The optional database argument of setUp decides which way the
 * deletion mark takes: through the database service, or as a flag in local storage.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, DatabaseService, WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { DeviceStateReset, StandInDeviceStateReset } from './device-state-reset';

describe('DeviceStateReset stand-in', () => {
  afterEach(() => localStorage.clear());

  function setUp(database?: Partial<DatabaseService>) {
    const win = {
      localStorage: window.localStorage,
      document: { baseURI: 'https://app.example/talvex/index.html' },
      history: { replaceState: vi.fn() },
      location: { reload: vi.fn() },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { environmentName: 'PROD' } },
        { provide: WindowToken, useValue: win },
        { provide: LoggerService, useValue: { info: vi.fn(), warn: vi.fn() } },
        database ? { provide: DatabaseService, useValue: database } : [],
      ],
    });
    return { reset: TestBed.inject(DeviceStateReset), win };
  }

  it('is what the root gives while nothing else is bound', () => {
    expect(setUp().reset).toBeInstanceOf(StandInDeviceStateReset);
  });

  it('clears every key and marks the database through the storage when there is no database', async () => {
    const { reset } = setUp();
    // This key has no environment prefix, so the empty storage below shows that clearing is not
    // limited to prefixed keys.
    localStorage.setItem('language', 'nb');
    reset.clearLocalStorage();
    expect(localStorage.length).toBe(0);
    // The mark comes after the clearing, which would otherwise wipe it along with the rest.
    await reset.setNukeDatabaseOnNextReloadFlag();
    // The stored text carries the environment name as prefix and the value as JSON, hence the
    // inner quotes.
    expect(localStorage.getItem('PROD-DATABASE_SERVICE_NUKE_DB_ON_RELOAD')).toBe('"true"');
  });

  it('asks the database service to mark itself when there is one', async () => {
    const nukeOnNextReload = vi.fn(() => Promise.resolve());
    const { reset } = setUp({ nukeOnNextReload });
    await reset.setNukeDatabaseOnNextReloadFlag();
    expect(nukeOnNextReload).toHaveBeenCalled();
  });

  it('reloads at the home page under the document base', () => {
    const { reset, win } = setUp();
    reset.reloadAppAndGoToHomePage();
    // "home" replaces the last segment of the base, so /talvex/index.html gives /talvex/home.
    expect(win.history.replaceState).toHaveBeenCalledWith(
      null,
      '',
      'https://app.example/talvex/home',
    );
    expect(win.location.reload).toHaveBeenCalled();
  });
});
