/*
 * Joins the machine and equipment stores into one list and derives the lookup, the total and the
 * projects from selectors, so results are recomputed only when their inputs change.
 */
import { createSelector } from '@ngrx/store';
import { projectSelectors, zoneSelectors } from '@kestrova/entity-store';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';

import { buildFleetProjects } from '../rules/fleet-projects';
import { FleetResourceView } from './fleet-resource.model';

const selectAll = createSelector(
  MachineViewSelectors.selectAll,
  EquipmentViewSelectors.selectAll,
  (machines, equipment): FleetResourceView[] => [...machines, ...equipment],
);

/**
 * Should an id occur twice, the later entry wins, which puts equipment over a machine.
 */
const selectEntities = createSelector(selectAll, (all) => {
  const entities: Record<string, FleetResourceView> = {};
  for (const resource of all) entities[resource.id] = resource;
  return entities;
});

/** The fleet's memoised selectors: machines then equipment, and the located projects. */
export const FleetResourceSelectors = {
  selectAll,
  selectEntities,
  // Each call creates a selector with its own memo, so keep the returned one to benefit from it.
  // The own-property check makes an id such as "constructor" give undefined instead of an
  // inherited member.
  selectById: (id: string) =>
    createSelector(selectEntities, (entities): FleetResourceView | undefined =>
      Object.hasOwn(entities, id) ? entities[id] : undefined,
    ),
  selectTotal: createSelector(selectAll, (all) => all.length),
  selectProjects: createSelector(
    projectSelectors.selectProjectAndSiteTree,
    zoneSelectors.selectEntities,
    buildFleetProjects,
  ),
};
