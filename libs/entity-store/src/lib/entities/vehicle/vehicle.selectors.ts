import { Selector, createSelector } from '@ngrx/store';

import { Vehicle } from './vehicle.model';

interface VehicleCollectionSelectors {
  readonly selectAll: Selector<object, Vehicle[]>;
}

/** The machine selectors beyond the generic ones, over the slice's own (in name order). */
export function createVehicleSelectors(vehicles: VehicleCollectionSelectors) {
  const { selectAll } = vehicles;

  /** The first machine in name order whose owner identification is exactly that text. */
  const selectByOwnerId = (ownerId: string) =>
    createSelector(selectAll, (all): Vehicle | undefined =>
      all.find((vehicle) => vehicle.ownerId === ownerId),
    );

  /** The machines an operator needs some certificate or training for. */
  const selectWithRequiredCompetences = createSelector(selectAll, (all) =>
    all.filter((vehicle) => (vehicle.requiredCompetence?.length ?? 0) > 0),
  );

  return { selectByOwnerId, selectWithRequiredCompetences };
}
