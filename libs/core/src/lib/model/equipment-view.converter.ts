/*
 * Joins an equipment record with the tracking view stored under its id and with the two
 * organizations it names, and returns one new view object. The tracking view forms the base and
 * the record's own fields are laid over it. The conversion keeps no state and writes to none of
 * its inputs.
 */
import { ResourceType, ResourceView, createEmptyResourceView } from '../enums';
import { Lookup, lookup } from './dictionary-lookup';
import { pictureIdOf } from './picture-id';
import { EquipmentResourceView } from './resource-views.model';

/** What the equipment view reads of a physical object. */
export interface EquipmentSource {
  id: string;
  name: string;
  description: string;
  manufacturer: string;
  model: string;
  objectId: string;
  ownerId?: string | null;
  organizationId?: string | null;
  ownerOrganizationId?: string | null;
  operatingHours: number;
  operatingHoursAt: string;
  pictureId?: string | null;
}

/** Builds the resource view of an equipment item from its record and its tracking view. */
export class EquipmentViewConverter {
  static convertToView<O>(
    physicalObject: EquipmentSource | null | undefined,
    organizations: Lookup<O> | null | undefined,
    resourceViews: Lookup<ResourceView> | null | undefined,
  ): EquipmentResourceView<O> | null {
    if (!physicalObject) {
      return null;
    }
    // An untracked item has no stored view and starts from the empty one, so the result has the
    // same shape in both cases.
    const resourceView =
      lookup(resourceViews, physicalObject.id) ?? createEmptyResourceView(ResourceType.Equipment);
    // The spread must come first: id and the other fields below then replace those of the base, so
    // an untracked item still carries its own id.
    return {
      ...resourceView,
      identification: {
        equipmentId: physicalObject.objectId,
        contractor: lookup(organizations, physicalObject.organizationId) ?? null,
        ownerId: physicalObject.ownerId ?? null,
        owner: lookup(organizations, physicalObject.ownerOrganizationId) ?? null,
      },
      details: {
        description: physicalObject.description,
        manufacturer: physicalObject.manufacturer,
        model: physicalObject.model,
        name: physicalObject.name,
      },
      operationalMetrics: {
        operatingHours: physicalObject.operatingHours,
        operatingHoursAt: physicalObject.operatingHoursAt,
      },
      id: physicalObject.id,
      objectId: physicalObject.objectId,
      ...pictureIdOf(physicalObject),
    };
  }
}
