import { ActivatedRouteSnapshot } from '@angular/router';

import { FLEET_RESOURCE_ID_PARAM } from '../model/fleet-vocabulary';

/** The first non-empty fleet resource id from the root down through each first child. */
export function findFleetResourceId(
  root: ActivatedRouteSnapshot | null | undefined,
): string | undefined {
  for (let route = root; route; route = route.firstChild) {
    const id = route.paramMap.get(FLEET_RESOURCE_ID_PARAM);
    if (id) return id;
  }
  return undefined;
}
