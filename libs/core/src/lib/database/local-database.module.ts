import { ModuleWithProviders, NgModule } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { WindowToken } from '../platform';
import { createDatabaseDriver } from './database-driver.factory';
import { DatabaseDriver } from './database.driver';
import { DatabaseService } from './database.service';

/** The local database: the platform's driver and `DatabaseService`. Imported once, at the root. */
@NgModule()
export class LocalDatabaseModule {
  static forRoot(): ModuleWithProviders<LocalDatabaseModule> {
    return {
      ngModule: LocalDatabaseModule,
      providers: [
        {
          provide: DatabaseDriver,
          useFactory: createDatabaseDriver,
          deps: [WindowToken, LoggerService],
        },
        DatabaseService,
      ],
    };
  }
}
