import { LifecycleState, SortUtils } from '@kestrova/core';
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { EquipmentView, EquipmentViewSelectors } from '@kestrova/state/materialized-views';
import { createSelector } from '@ngrx/store';

// Active 0, Archived 1, Terminated 2; a project without a state counts as active
const stateOrder = (state: LifecycleState | null | undefined) => state ?? LifecycleState.Active;

/** Stable: equal states keep the store's order. */
function byState<T>(items: readonly T[], state: (item: T) => LifecycleState | undefined): T[] {
  return [...items].sort((a, b) => stateOrder(state(a)) - stateOrder(state(b)));
}

const byEquipmentId = SortUtils.string(
  (item: EquipmentView) => item.identification?.equipmentId ?? '',
  'ignore',
);

/** The lists the machine editors offer: projects and sites by state, equipment by id. */
export const MachineEditSelectors = {
  selectProjects: createSelector(projectSelectors.selectAll, (projects) =>
    byState(projects, (project) => project.state),
  ),
  selectSites: createSelector(siteSelectors.selectAll, (sites) =>
    byState(sites, (site) => site.projectState),
  ),
  selectEquipment: createSelector(EquipmentViewSelectors.selectAll, (equipment) =>
    [...equipment].sort(byEquipmentId),
  ),
};
