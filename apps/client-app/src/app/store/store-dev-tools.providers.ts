import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { StoreDevToolsConfig } from '@kestrova/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { storeDevtoolsOptions } from './store-dev-tools.options';

/**
 * The store inspection of the built-in configuration, when it switches it on. The production
 * build replaces this file with store-dev-tools.providers.production.ts, which carries none.
 */
export function provideAppStoreDevtools(settings: StoreDevToolsConfig): EnvironmentProviders {
  const options = storeDevtoolsOptions(settings);
  return makeEnvironmentProviders(options ? [provideStoreDevtools(options)] : []);
}
