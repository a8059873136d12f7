import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MapKitModule } from '@kestrova/native/maps';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { MapReadyModule } from '@kestrova/shared/ui/components/map-ready';
import { MapOverlayClustererModule } from '../overlay/map-overlay-clusterer.module';
import { MapOverlayModule } from '../overlay/map-overlay.module';
import { FleetClusterComponent } from './fleet-cluster.component';
import { FleetMapComponent } from './fleet-map.component';
import { FleetProjectMarkerComponent } from './fleet-project-marker.component';
import { FleetResourceMarkerComponent } from './fleet-resource-marker.component';

/** `ks-fleet-map` with its markers and cluster badge. */
@NgModule({
  declarations: [
    FleetMapComponent,
    FleetResourceMarkerComponent,
    FleetProjectMarkerComponent,
    FleetClusterComponent,
  ],
  imports: [
    MatButtonModule,
    MatTooltipModule,
    MapKitModule,
    MapReadyModule,
    IconModule,
    MapOverlayModule,
    MapOverlayClustererModule,
  ],
  exports: [
    FleetMapComponent,
    FleetResourceMarkerComponent,
    FleetProjectMarkerComponent,
    FleetClusterComponent,
  ],
})
export class FleetMapModule {}
