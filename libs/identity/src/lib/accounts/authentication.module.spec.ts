/*
 * Runs the real module wiring against a fake configuration, logger, file migration and check-out.
 * Creating the module is what starts the load, so the test fills localStorage first, then builds
 * the injector, waits for the service and reads the account through a selector.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs, NAVIGATOR_PROVIDERS } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { provideRouter } from '@angular/router';
import { LocalStorageMigrationService } from '../migration/local-storage-migration.service';
import { AuthenticationSelectors } from '../state/authentication.selectors';
import { IdentityModule } from './authentication.module';
import { AuthenticationService } from './authentication.service';
import { ManualZonePositionService } from './manual-zone-position.service';
import { EMPTY } from 'rxjs';

describe('IdentityModule', () => {
  afterEach(() => localStorage.clear());

  it('registers the "authentication" feature and loads the stored accounts when created', async () => {
    // The inner quotes belong to the value: entries are kept as JSON text, so this reads back as
    // the plain text u-1.
    localStorage.setItem('LOCAL-accountId', '"u-1"');
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), IdentityModule.forRoot()],
      providers: [
        provideRouter([]),
        NAVIGATOR_PROVIDERS,
        // bound by the application
        { provide: ManualZonePositionService, useValue: { checkOutCurrentUser: () => EMPTY } },
        { provide: AppConfig, useValue: EnvironmentConfigs.LOCAL() },
        { provide: LoggerService, useValue: { info: vi.fn(), error: vi.fn(), warn: vi.fn() } },
        {
          provide: LocalStorageMigrationService,
          useValue: {
            restoreLocalStorageFromFile: () => Promise.resolve(),
            saveLocalStorageToFile: () => Promise.resolve(),
          },
        },
      ],
    });
    // The first inject builds the test module and so runs the module constructor. Before that,
    // `initialized` is an already resolved promise and waiting for it would prove nothing.
    TestBed.inject(Store);
    await TestBed.inject(AuthenticationService).initialized;
    let accountId: string | null = null;
    // A store selection emits its current value during subscribe, so `accountId` is set before the
    // expectation runs.
    TestBed.inject(Store)
      .select(AuthenticationSelectors.accountId)
      .subscribe((id) => (accountId = id));
    expect(accountId).toBe('u-1');
  });
});
