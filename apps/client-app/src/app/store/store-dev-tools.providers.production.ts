import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { StoreDevToolsConfig } from '@kestrova/core';

/** The production configuration never switches the store inspection on: it is not even shipped. */
export function provideAppStoreDevtools(_settings: StoreDevToolsConfig): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
