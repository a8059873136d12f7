/*
 * Derives the make and model tree from the stored vehicles, rebuilding it only when selectAll
 * yields a new result.
 */
import { vehicleSelectors } from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { machineMakeModelTree } from './machine-make-model.model';

export const selectMachineMakeModels = createSelector(vehicleSelectors.selectAll, (machines) =>
  machineMakeModelTree(machines),
);
