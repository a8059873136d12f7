/*
 * Builds the module in Angular's test injector for two window shapes and checks which driver and
 * which database name come out.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { AppConfig } from '../config';
import { WindowToken } from '../platform';
import { DatabaseDriver } from './database.driver';
import { DatabaseService } from './database.service';
import { IndexedDbDriver } from './indexed-db.driver';
import { LocalDatabaseModule } from './local-database.module';
import { SqliteDriver } from './sqlite.driver';

describe('LocalDatabaseModule', () => {
  // A window with `device.platform` "Android" must lead to SQLite, one without `device` to
  // IndexedDB. Neither has a `sqlitePlugin` or an `indexedDB`; injecting the driver still works
  // because both drivers look up their back end only when it is used.
  it.each([
    [{ device: { platform: 'Android' } }, SqliteDriver],
    [{}, IndexedDbDriver],
  ])('provides the driver of the platform %o and the database service', (win, driver) => {
    const logger = { verbose: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LocalDatabaseModule.forRoot()],
      providers: [
        { provide: WindowToken, useValue: { ...win, localStorage } },
        { provide: AppConfig, useValue: { environmentName: 'PROD' } },
        { provide: LoggerService, useValue: logger },
      ],
    });

    expect(TestBed.inject(DatabaseDriver)).toBeInstanceOf(driver);
    // The name follows the configured environment: "PROD" gives "PROD-TalvexDb".
    expect(TestBed.inject(DatabaseService).databaseName).toBe('PROD-TalvexDb');
  });
});
