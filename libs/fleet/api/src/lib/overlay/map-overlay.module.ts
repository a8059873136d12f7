import { NgModule } from '@angular/core';
import { MapOverlayComponent } from './map-overlay.component';

/** `ks-map-overlay`: content of the screen placed on the map at a position. */
@NgModule({
  declarations: [MapOverlayComponent],
  exports: [MapOverlayComponent],
})
export class MapOverlayModule {}
