import { emptyGuidString } from '@kestrova/core';

import { EntityUpdate } from '../../adapter/audited-entity-adapter';
import { EquipmentSaveView } from '../tracked-object/equipment-resource.actions';
import { MachineSaveView } from '../tracked-object/machine-resource.actions';
import { PhysicalObject } from './physical-object.model';

const VEHICLE = 'Vehicle';

/** The fields the equipment editor writes on every save, new item or not. */
function editedFields(resource: EquipmentSaveView) {
  const { details, identification } = resource;
  return {
    name: details.name,
    description: details.description,
    manufacturer: details.manufacturer,
    model: details.model,
    objectId: identification.equipmentId,
    ownerId: identification.ownerId ?? '',
    operatingHours: resource.operationalMetrics.operatingHours,
    organizationId: identification.contractor?.id ?? emptyGuidString,
    ownerOrganizationId: identification.owner?.id ?? emptyGuidString,
  };
}

/** An equipment item added on this client: no machine's part, no competence required. */
export function newPhysicalObject(resource: EquipmentSaveView): PhysicalObject {
  return {
    id: resource.id,
    ...editedFields(resource),
    operatingHoursAt: resource.operationalMetrics.operatingHoursAt,
    associatedParentId: null,
    associatedParentType: null,
    requiredCompetence: [],
  };
}

export function editedPhysicalObject(resource: EquipmentSaveView): Partial<PhysicalObject> {
  return editedFields(resource);
}

/**
 * The part changes of a saved machine: items no longer listed leave it, newly listed ones join
 * it (also when taken from another machine); items that stay parts are not touched. Ids that are
 * not stored are skipped.
 */
export function partUpdates(
  machine: MachineSaveView,
  items: readonly PhysicalObject[],
  isStored: (id: string) => boolean,
): EntityUpdate<PhysicalObject>[] {
  const wanted = new Set(machine.parts.map((part) => part.id));
  const current = new Set<string>();
  const updates: EntityUpdate<PhysicalObject>[] = [];
  for (const item of items) {
    if (item.associatedParentType !== VEHICLE || item.associatedParentId !== machine.id) continue;
    current.add(item.id);
    if (!wanted.has(item.id)) {
      updates.push({
        id: item.id,
        changes: { associatedParentType: null, associatedParentId: null },
      });
    }
  }
  for (const id of wanted) {
    if (!current.has(id) && isStored(id)) {
      updates.push({
        id,
        changes: { associatedParentType: VEHICLE, associatedParentId: machine.id },
      });
    }
  }
  return updates;
}
