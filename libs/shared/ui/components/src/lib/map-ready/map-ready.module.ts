import { NgModule } from '@angular/core';
import { MapReadyDirective } from './map-ready.directive';

/** `ksMapReady`, for screens with an interactive map. */
@NgModule({
  declarations: [MapReadyDirective],
  exports: [MapReadyDirective],
})
export class MapReadyModule {}
