/*
 * Assembles the fleet screen for Angular: one module bundles the standalone components with the
 * map, overlays and picture store, another registers the route, and a third joins both for lazy
 * loading. The single route uses a custom matcher, which turns the first remaining address segment
 * into the resource id parameter that the fleet services look up.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { MapKitModule } from '@kestrova/native/maps';

import { FLEET_RESOURCE_ID_PARAM } from '../model/fleet-vocabulary';
import { MapOverlayClustererModule } from '../overlay/map-overlay-clusterer.module';
import { MapOverlayModule } from '../overlay/map-overlay.module';
import { FleetMapModule } from '../map/fleet-map.module';
import { FleetStoreModule } from '../pictures/fleet-store.module';
import { FleetAvatarComponent } from './fleet-avatar.component';
import { FleetContainerComponent } from './fleet-container.component';
import { FleetListItemComponent } from './fleet-list-item.component';
import {
  FleetLogResourceAlertsComponent,
  FleetLogResourceAttachmentsComponent,
  FleetLogResourceDocumentationComponent,
  FleetLogResourceEventsComponent,
} from './fleet-log-resource-sections.component';
import { FleetLogResourceComponent } from './fleet-log-resource.component';
import { FleetLogComponent } from './fleet-log.component';
import { FleetComponent } from './fleet.component';

/** Every remaining segment; the first one, when there is one, names the selected resource. */
export function fleetRouteMatcher(segments: UrlSegment[]): UrlMatchResult {
  // Consuming the segments completely lets one route serve both "fleet" and "fleet/m1", and
  // anything after the id is accepted and ignored. With no segments the parameter is left out, so
  // a lookup finds no id and nothing is selected.
  return segments.length
    ? { consumed: segments, posParams: { [FLEET_RESOURCE_ID_PARAM]: segments[0] } }
    : { consumed: segments };
}

export const fleetRoutes: Routes = [
  {
    matcher: fleetRouteMatcher,
    component: FleetContainerComponent,
    data: { permission: 'Fleet/*', persistFilterState: true },
  },
];

/**
 * Used for both the imports and the exports below, so a component added here is usable inside the
 * module and by its importers. Entries must be standalone, because they are imported and not
 * declared.
 */
const components = [
  FleetAvatarComponent,
  FleetListItemComponent,
  FleetLogComponent,
  FleetLogResourceComponent,
  FleetLogResourceAlertsComponent,
  FleetLogResourceAttachmentsComponent,
  FleetLogResourceDocumentationComponent,
  FleetLogResourceEventsComponent,
  FleetComponent,
  FleetContainerComponent,
];

/** The fleet's pieces, with the map, the overlays and the picture upload's store. */
@NgModule({
  imports: [
    ...components,
    FleetMapModule,
    MapOverlayModule,
    MapOverlayClustererModule,
    FleetStoreModule,
    RouterModule,
  ],
  exports: [...components, FleetMapModule],
})
export class FleetModule {}

/**
 * Kept apart from FleetModule, so importing that module for its components does not register the
 * fleet route as well.
 */
@NgModule({
  imports: [RouterModule.forChild(fleetRoutes)],
  exports: [RouterModule],
})
export class FleetRoutingModule {}

/** What the root routes load for "fleet". */
@NgModule({
  imports: [CommonModule, FleetModule, MapKitModule, FleetRoutingModule],
})
export class FleetContainerModule {}
