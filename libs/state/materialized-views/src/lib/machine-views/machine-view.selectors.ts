import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { MachineResourceView } from '@kestrova/core';
import { MachineViewConverter } from '@kestrova/core/views';
import {
  CurrentAccountSelectors,
  MachineDocumentationFile,
  Organization,
  User,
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
      const parentId = item?.associatedParentType === 'Vehicle' ? item.associatedParentId : null;
      if (parentId) (parts[parentId] ??= []).push(view);
    }
    return parts;
  },
);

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

/** One view per machine, in name order. */
const selectAll = createSelector(
  vehicleSelectors.selectAll,
  ResourceViewSelectors.selectEntities,
  selectLookups,
  machineDocumentationSelectors.selectMakeModelMap,
  machineDocumentationSelectors.selectResourceIdMap,
  videoFileManifestSelectors.selectMakeModelMap,
  (vehicles, resourceViews, lookups, byMakeModel, byResource, manifests): MachineView[] =>
    vehicles.flatMap((vehicle) => {
      const view = MachineViewConverter.convertToView(
        vehicle,
        lookups.organizations,
        resourceViews,
        lookups.users,
        lookups.partsByVehicleId,
        byMakeModel,
        byResource,
        manifests,
        lookups.tenantOrganizationId,
      );
      return view ? [view] : [];
    }),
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
  selectById: (id: string) =>
    createSelector(selectEntities, (views): MachineView | undefined => stored(views, id)),
  selectTotal: createSelector(selectAll, (views) => views.length),
};
