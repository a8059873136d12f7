import { NgModule } from '@angular/core';
import { GoogleMapModule } from './google-map.module';
import { GOOGLE_MAPS_API_LOADERS } from './map-api-loader.model';
import { MapScriptLoader } from './map-script-loader.service';

/**
 * Registers the interactive map script among the loaders every map container waits for, and
 * gives the importing module the map component. JSONP itself comes from `MapKitModule.forRoot()`,
 * as it must sit beside the client's HTTP client.
 */
@NgModule({
  imports: [GoogleMapModule],
  exports: [GoogleMapModule],
  providers: [
    MapScriptLoader,
    { provide: GOOGLE_MAPS_API_LOADERS, useExisting: MapScriptLoader, multi: true },
  ],
})
export class MapScriptLoaderModule {}
