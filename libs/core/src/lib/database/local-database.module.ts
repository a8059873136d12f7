/*
 * Registers the providers through which the application gets its local database, with the driver
 * chosen by a factory at injection time.
 */
import { ModuleWithProviders, NgModule, Optional } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { WindowToken } from '../platform';
import { createDatabaseDriver } from './database-driver.factory';
import { DatabaseDriver } from './database.driver';
import { DatabaseService } from './database.service';
import { EARLY_DATABASE_OPEN } from './early-database-open';

/** The local database: the platform's driver and `DatabaseService`. Imported once, at the root. */
@NgModule()
export class LocalDatabaseModule {
  /**
   * The entries of `deps` are passed to `createDatabaseDriver` by position, so their order must
   * match its parameters. The early open is optional: without a provider for it, Angular passes
   * null instead of failing.
   */
  static forRoot(): ModuleWithProviders<LocalDatabaseModule> {
    return {
      ngModule: LocalDatabaseModule,
      providers: [
        {
          provide: DatabaseDriver,
          useFactory: createDatabaseDriver,
          deps: [WindowToken, LoggerService, [new Optional(), EARLY_DATABASE_OPEN]],
        },
        DatabaseService,
      ],
    };
  }
}
