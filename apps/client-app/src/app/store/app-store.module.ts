/*
 * Assembles the root store: reducers, runtime checks, router connection, table state and optional
 * inspection tools. Settings come from two sources: the built-in configuration decides at
 * definition time what is registered, while the injected configuration is consulted later, when
 * the action logger runs.
 */
import { NgModule, inject } from '@angular/core';
import { APP_CONFIG, RouterStateUrlSerializer, storeActionConsoleLogger } from '@kestrova/core';
import { gatewayReducer } from '@kestrova/entity-store';
import {
  FilterStatePersistenceService,
  TableStateModule,
  filterReducer,
} from '@kestrova/shared/ui/table';
import { StoreRouterConnectingModule, routerReducer } from '@ngrx/router-store';
import { META_REDUCERS, MetaReducer, StoreModule } from '@ngrx/store';
import { environment } from '../../environments/environment';
import { provideAppStoreDevtools } from './store-dev-tools.providers';
import { provideStoreMarks } from './store-marks.providers';

// Read while the module is defined, before the overlay file: an overlay does not change them.
const builtIn = environment.appConfig;
/**
 * A runtime check left out of these settings falls back to false in the module below.
 */
const { storeDevTools, storeRuntimeChecks } = builtIn;

function actionLoggerFactory(): MetaReducer {
  // Injection works here because Angular runs this as a provider factory, which happens only if
  // the built-in logActionsToConsole registered it.
  const config = inject(APP_CONFIG);
  // Passed as a function so the flag is read when the logger asks; a missing log section counts as
  // off.
  return storeActionConsoleLogger(() => config.log?.logStoreActions === true);
}

@NgModule({
  imports: [
    StoreModule.forRoot(
      { router: routerReducer, gateway: gatewayReducer, filter: filterReducer },
      {
        runtimeChecks: {
          strictActionWithinNgZone: storeRuntimeChecks.strictActionWithinNgZone ?? false,
          strictActionTypeUniqueness: storeRuntimeChecks.strictActionTypeUniqueness ?? false,
        },
      },
    ),
    StoreRouterConnectingModule.forRoot({ serializer: RouterStateUrlSerializer }),
    TableStateModule,
  ],
  providers: [
    storeDevTools.logActionsToConsole
      ? [{ provide: META_REDUCERS, multi: true, useFactory: actionLoggerFactory }]
      : [],
    provideAppStoreDevtools(storeDevTools),
    provideStoreMarks(),
  ],
})
export class AppStoreModule {
  /**
   * Runs when the injector instantiates the module, so importing it is enough to start the
   * restore.
   */
  constructor() {
    // Restores the saved filters before the first navigation ends.
    inject(FilterStatePersistenceService).initialize();
  }
}
