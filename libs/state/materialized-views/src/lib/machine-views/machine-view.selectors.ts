/*
 * Joins each vehicle record with its organizations, operator, attached parts, documentation and
 * video manifest into one view. Small selectors prepare the shared lookups, and selectAll hands
 * them with the vehicle list to a builder that converts only records it holds no view for. The
 * dictionary and the total derive from that list. The builder's cache lives in a closure created
 * once with selectAll, so all readers share it. It compares by reference alone and therefore
 * relies on changed records and collections arriving as new objects.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { MachineResourceView, ResourceView } from '@kestrova/core';
import { MachineViewConverter } from '@kestrova/core/views';
import {
  CurrentAccountSelectors,
  MachineDocumentationFile,
  Organization,
  User,
  Vehicle,
  VideoFileManifest,
  machineDocumentationSelectors,
  organizationSelectors,
  physicalObjectSelectors,
  userSelectors,
  vehicleSelectors,
  videoFileManifestSelectors,
} from '@kestrova/entity-store';

import { stored } from '../resource-views/stored-record';
import { ResourceViewSelectors } from '../resource-views/resource-view.selectors';
import { EquipmentView, EquipmentViewSelectors } from './equipment-view.selectors';

export type MachineView = MachineResourceView<
  Organization,
  User,
  MachineDocumentationFile,
  VideoFileManifest
>;

/** The equipment views of machine parts, by the id of the machine they are attached to. */
const selectPartsByVehicleId = createSelector(
  physicalObjectSelectors.selectEntities,
  EquipmentViewSelectors.selectAll,
  (physicalObjects, equipmentViews): Record<string, EquipmentView[]> => {
    const parts: Record<string, EquipmentView[]> = {};
    for (const view of equipmentViews) {
      const item = stored(physicalObjects, view.id);
      // Only a parent of type 'Vehicle' counts; a part with another parent type, no parent id or
      // no stored record is left out.
      const parentId = item?.associatedParentType === 'Vehicle' ? item.associatedParentId : null;
      if (parentId) (parts[parentId] ??= []).push(view);
    }
    return parts;
  },
);

/**
 * Narrowed to the id, so that other changes of the tenant record leave the lookups, and with them
 * the cached machine views, untouched.
 */
const selectTenantOrganizationId = createSelector(
  CurrentAccountSelectors.selectTenant,
  (tenant): string | null => tenant?.organizationId ?? null,
);

interface MachineLookups {
  organizations: Dictionary<Organization>;
  users: Dictionary<User>;
  partsByVehicleId: Record<string, EquipmentView[]>;
  tenantOrganizationId: string | null;
}

/**
 * Bundled into one memoized object that stays the same until one of its inputs changes, so the
 * builder can compare it as a single value.
 */
const selectLookups = createSelector(
  organizationSelectors.selectEntities,
  userSelectors.selectEntities,
  selectPartsByVehicleId,
  selectTenantOrganizationId,
  (organizations, users, partsByVehicleId, tenantOrganizationId): MachineLookups => ({
    organizations,
    users,
    partsByVehicleId,
    tenantOrganizationId,
  }),
);

type Lookups = readonly [
  Dictionary<ResourceView>,
  MachineLookups,
  Dictionary<{ files: MachineDocumentationFile[] }>,
  Dictionary<{ files: MachineDocumentationFile[] }>,
  Dictionary<VideoFileManifest>,
];

/**
 * Converts a vehicle record once per set of lookups: a pushed change of one machine converts
 * that machine alone, and every other row keeps its view object.
 */
function machineViewBuilder(): (
  vehicles: readonly Vehicle[],
  ...lookups: Lookups
) => MachineView[] {
  let last: Lookups | null = null;
  // A null view is kept too and means the converter gave none; undefined means the record was not
  // converted yet.
  let views = new WeakMap<Vehicle, MachineView | null>();
  // the last call's records and views by position: most rows sit where they sat before
  let lastVehicles: readonly Vehicle[] = [];
  let lastViews: (MachineView | null)[] = [];
  return (vehicles, ...lookups) => {
    // One changed lookup discards all views, as any of them may have read it. The position lists
    // must go as well, or unchanged records would get their old views back through the shortcut
    // below.
    if (!last || lookups.some((value, i) => value !== last![i])) {
      views = new WeakMap();
      lastVehicles = [];
      lastViews = [];
      last = lookups;
    }
    const [resourceViews, { organizations, users, partsByVehicleId, tenantOrganizationId }] =
      lookups;
    const [, , byMakeModel, byResource, manifests] = lookups;
    // Runs parallel to the vehicles with null kept in place, while the result leaves nulls out and
    // may be shorter.
    const byPosition: (MachineView | null)[] = new Array<MachineView | null>(vehicles.length);
    const result: MachineView[] = [];
    for (let i = 0; i < vehicles.length; i++) {
      const vehicle = vehicles[i];
      // After a removal at position 0, the record formerly at 1 no longer matches its position and
      // is found through the map instead.
      let view = lastVehicles[i] === vehicle ? lastViews[i] : views.get(vehicle);
      if (view === undefined) {
        view = MachineViewConverter.convertToView(
          vehicle,
          organizations,
          resourceViews,
          users,
          partsByVehicleId,
          byMakeModel,
          byResource,
          manifests,
          tenantOrganizationId,
        );
        views.set(vehicle, view);
      }
      byPosition[i] = view;
      if (view) result.push(view);
    }
    lastVehicles = vehicles;
    lastViews = byPosition;
    return result;
  };
}

/** One view per machine, in name order. */
const selectAll = createSelector(
  vehicleSelectors.selectAll,
  ResourceViewSelectors.selectEntities,
  selectLookups,
  machineDocumentationSelectors.selectMakeModelMap,
  machineDocumentationSelectors.selectResourceIdMap,
  videoFileManifestSelectors.selectMakeModelMap,
  machineViewBuilder(),
);

const selectEntities = createSelector(selectAll, (views): Dictionary<MachineView> => {
  const byId: Dictionary<MachineView> = {};
  for (const view of views) byId[view.id] = view;
  return byId;
});

/** The machine views: each machine with its organizations, operator, parts and documents. */
export const MachineViewSelectors = {
  selectAll,
  selectEntities,
  // Each call creates a selector with its own memo over the shared dictionary, so a caller gains
  // from that memo only by keeping the selector.
  selectById: (id: string) =>
    createSelector(selectEntities, (views): MachineView | undefined => stored(views, id)),
  selectTotal: createSelector(selectAll, (views) => views.length),
};
