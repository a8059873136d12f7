/*
 * Supplies a table search with extra texts from the machine or equipment a task row refers to. The
 * row holds just an id and a type, so the extractor looks the record up in the given dictionaries
 * for each row.
 */
import { AssociatedResourceType } from '@kestrova/core';
import { PhysicalObject, Vehicle } from '@kestrova/entity-store';
import { SearchExtractor, SearchExtractorFactory } from '@kestrova/shared/ui/table';

interface ResourceDictionaries {
  vehicles: Readonly<Record<string, Vehicle | undefined>>;
  physicalObjects: Readonly<Record<string, PhysicalObject | undefined>>;
}

interface RowWithResource {
  associatedResource?: { objectId?: string | null; objectType?: string | null } | string | null;
}

function stored<T>(
  records: Readonly<Record<string, T | undefined>>,
  id: string | null | undefined,
) {
  // The own-property check keeps an id such as "constructor" from returning a member inherited
  // from Object.prototype. A null, undefined or empty id gives undefined.
  return id && Object.hasOwn(records, id) ? records[id] : undefined;
}

/** The machine's serial number, owner id and object id, or the equipment's object and owner id. */
function createAssociatedResourceExtractorFnFactory<T extends RowWithResource>(
  entities: ResourceDictionaries,
): SearchExtractorFactory<T> {
  return (): SearchExtractor<T> => (row) => {
    const resource = row.associatedResource;
    // The reference may also be a plain string, which names no type to look up; typeof null is
    // "object", hence the second test.
    if (typeof resource !== 'object' || resource === null) return null;
    if (resource.objectType === AssociatedResourceType.Vehicle) {
      const machine = stored(entities.vehicles, resource.objectId);
      return machine ? [machine.serialNumber, machine.ownerId, machine.objectId] : null;
    }
    if (resource.objectType === AssociatedResourceType.PhysicalObject) {
      const equipment = stored(entities.physicalObjects, resource.objectId);
      return equipment ? [equipment.objectId, equipment.ownerId] : null;
    }
    return null;
  };
}

/** The extra search texts of a task row. */
export const TaskSearchExtractors = {
  createAssociatedResourceExtractorFnFactory,
} as const;
