/*
 * Boots the module in Angular's TestBed with a real root store and a fake logger, then dispatches
 * actions and reads the results back through DataSelectors. This covers the wiring that the plain
 * reducer tests bypass: feature registration, the resolver binding and the route from a failed
 * reducer to the logger.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { createTestAppLink } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { firstValueFrom } from 'rxjs';

import { UserIdResolver } from '../adapter/user-id-resolver';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { entityConfigurations } from '../config/entity-configurations';
import { newAppLinkSaved } from '../entities/app-link/app-link.actions';
import { loadAppLinksFromPersistence } from '../entities/app-link/app-link.slice';
import { DataModule } from './data.module';
import { DataSelectors } from './data.selectors';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = 'module-account';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(this.lastKnownUserId);
  }
}

describe('DataModule', () => {
  // Without an extra provider nobody is signed in, and the failure test relies on that. Overrides
  // must be passed in here, because injecting the store below instantiates the test module and it
  // cannot be configured afterwards.
  function setUp(...providers: unknown[]) {
    const logger = { error: vi.fn() };
    // The root store has to be imported as well, since a feature can only register with an
    // existing one.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), DataModule],
      providers: [{ provide: LoggerService, useValue: logger }, ...(providers as [])],
    });
    return { store: TestBed.inject(Store), logger };
  }

  it('registers the "data" feature and provides the table', async () => {
    const { store } = setUp();
    const link = createTestAppLink();
    store.dispatch(loadAppLinksFromPersistence({ appLinks: [link] }));

    expect(await firstValueFrom(store.select(DataSelectors.appLinks.selectAll))).toEqual([link]);
    expect(TestBed.inject(ENTITY_CONFIGURATION)).toBe(entityConfigurations);
  });

  it('stamps changes with the bound user-id resolver', async () => {
    const { store } = setUp({ provide: UserIdResolver, useClass: SignedIn });
    const link = createTestAppLink({ createdBy: '' });
    store.dispatch(newAppLinkSaved({ appLink: link }));

    const stored = await firstValueFrom(store.select(DataSelectors.appLinks.selectById(link.id)));
    expect(stored?.createdBy).toBe('module-account');
  });

  // An exception escaping a reducer would end the store's state stream. The second dispatch shows
  // that the stream still runs: its link is stored, and the failed one is absent from the ids.
  it('logs a failed reducer as an error and keeps the store running', async () => {
    const { store, logger } = setUp();
    const before = await firstValueFrom(store.select(DataSelectors.feature));
    store.dispatch(newAppLinkSaved({ appLink: createTestAppLink() }));
    const link = createTestAppLink();
    store.dispatch(loadAppLinksFromPersistence({ appLinks: [link] }));

    expect(logger.error).toHaveBeenCalledTimes(1);
    // The module's factory calls the logger with the message first and the error second, hence
    // index 1.
    expect((logger.error.mock.calls[0][1] as Error).message).toBe('Current user ID not found');
    expect(before.appLink.ids).toEqual([]);
    expect(await firstValueFrom(store.select(DataSelectors.appLinks.selectIds))).toEqual([link.id]);
  });
});
