import { importProvidersFrom } from '@angular/core';
import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { FLEET_RESOURCE_ID_PARAM, FleetStoreModule } from '@kestrova/fleet/api';

import { FleetHarnessComponent } from './fleet-harness.component';

/**
 * The harness with or without a selection as one route, so that selecting a resource keeps the
 * page and its map, as the fleet route does.
 */
export function fleetHarnessMatcher(segments: UrlSegment[]): UrlMatchResult {
  return segments.length
    ? { consumed: segments, posParams: { [FLEET_RESOURCE_ID_PARAM]: segments[0] } }
    : { consumed: segments };
}

export const fleetHarnessRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(FleetStoreModule)],
    children: [{ matcher: fleetHarnessMatcher, component: FleetHarnessComponent }],
  },
];
