import { EntityState } from '@ngrx/entity';

import { EntityUpdate } from '../../adapter/audited-entity-adapter';
import { TaskTemplate } from './task-template.model';

/**
 * The routine changes after resources were deleted: each routine that names one of them drops
 * it, and a routine left without resources is disabled, as it has nothing to make tasks for.
 */
export function routinesWithoutResources(
  state: EntityState<TaskTemplate>,
  deletedIds: readonly string[],
): EntityUpdate<TaskTemplate>[] {
  const deleted = new Set(deletedIds);
  const updates: EntityUpdate<TaskTemplate>[] = [];
  for (const id of state.ids) {
    const routine = state.entities[id];
    const resources = routine?.associatedResources ?? [];
    const kept = resources.filter((resource) => !deleted.has(resource.objectId));
    if (!routine || kept.length === resources.length) continue;
    const changes: Partial<TaskTemplate> = { associatedResources: kept };
    if (kept.length === 0 && routine.schedule) {
      changes.schedule = { ...routine.schedule, disabled: true };
    }
    updates.push({ id: routine.id, changes });
  }
  return updates;
}
