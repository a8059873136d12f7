import { HttpClientJsonpModule } from '@angular/common/http';
import { EnvironmentProviders, importProvidersFrom } from '@angular/core';

/**
 * JSONP beside the client's HTTP client, which the map script is fetched with. The root takes
 * it alone, so the map components stay with the areas that draw maps.
 */
export function provideMapJsonp(): EnvironmentProviders {
  return importProvidersFrom(HttpClientJsonpModule);
}
