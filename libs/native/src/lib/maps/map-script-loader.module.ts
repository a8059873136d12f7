import { NgModule } from '@angular/core';
import {
  GoogleMap,
  MapAdvancedMarker,
  MapCircle,
  MapInfoWindow,
  MapMarker,
  MapPolygon,
  MapPolyline,
} from '@angular/google-maps';
import { GOOGLE_MAPS_API_LOADERS } from './map-api-loader.model';
import { MapScriptLoader } from './map-script-loader.service';

/** The map library's components that the client draws with; the rest stay out of the bundle. */
const mapComponents = [
  GoogleMap,
  MapMarker,
  MapAdvancedMarker,
  MapCircle,
  MapPolygon,
  MapPolyline,
  MapInfoWindow,
];

/**
 * Registers the interactive map script among the loaders every map container waits for, and
 * gives the importing module the map components (`google-map`, `map-marker`,
 * `map-advanced-marker`, `map-circle`, `map-polygon`, `map-polyline`, `map-info-window`). JSONP itself comes from
 * `provideMapJsonp()` (or `MapKitModule.forRoot()`), as it must sit beside the client's HTTP
 * client.
 */
@NgModule({
  imports: mapComponents,
  exports: mapComponents,
  providers: [
    MapScriptLoader,
    { provide: GOOGLE_MAPS_API_LOADERS, useExisting: MapScriptLoader, multi: true },
  ],
})
export class MapScriptLoaderModule {}
