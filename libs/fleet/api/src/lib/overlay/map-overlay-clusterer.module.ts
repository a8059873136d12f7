import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { MapOverlayClustererComponent } from './map-overlay-clusterer.component';
import { MapOverlayModule } from './map-overlay.module';

/** `ks-map-overlay-clusterer`, with the overlay it clusters. */
@NgModule({
  declarations: [MapOverlayClustererComponent],
  imports: [NgTemplateOutlet, MapOverlayModule],
  exports: [MapOverlayClustererComponent, MapOverlayModule],
})
export class MapOverlayClustererModule {}
