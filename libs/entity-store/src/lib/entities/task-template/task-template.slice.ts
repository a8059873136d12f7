/*
 * Holds the routines of the store and turns user actions into audited changes of them. The slice
 * factory gets the action types for loading, API and gateway traffic; the handlers here add the
 * changes made on this device, each passed to the adapter with the client as its origin. New and
 * edited routines are first converted from the task form, while published checklist templates and
 * deleted resources go through a list of updates applied together. Handlers that find nothing to
 * change return the state they were given.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { Guid, ModificationOrigin } from '@kestrova/core';

import { EntityUpdate } from '../../adapter/audited-entity-adapter';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { routinesWithoutResources } from './deleted-resource-routines';
import { isRoutineRunning } from './running-routines';
import {
  editTaskTemplateSaved,
  newChecklistScheduleSaved,
  newTaskScheduleSaved,
  taskTemplateActiveChanged,
  taskTemplateDeleted,
  updateWhatSection,
} from './task-template.actions';
import { taskTemplateFromForm } from './task-template-from-form';
import { TaskTemplate } from './task-template.model';

export type TaskTemplateState = EntityState<TaskTemplate>;

/**
 * The origin handed to every adapter call below; it ends up in a record's
 * `lastModificationOrigin`, or in the note kept of a deletion.
 */
const CLIENT = ModificationOrigin.Client;

/** The TaskTemplate records of the "data" feature, listed in the order they were first added. */
export const taskTemplateSlice = createEntitySlice<TaskTemplate>()({
  type: 'TaskTemplate',
  payloadKey: 'taskTemplates',
  actionTypes: {
    loadFromPersistence: '[Data] Load TaskTemplates From Persistence',
    upsertFromApi: '[Api] Upsert TaskTemplates From Api',
    upsertFromGateway: '[Server] Upsert TaskTemplates From Gateway',
    syncToApiFailed: '[Api] Sync TaskTemplate to Api failed',
    deleteFromApi: '[Server] Delete TaskTemplates from Api',
    deleteFromGateway: '[Server] Delete TaskTemplates from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): TaskTemplateState => data.taskTemplate,
  handlers: (adapter) => {
    // Returns the same state object for an empty list, so an action that concerns no routine does
    // not make selectors recompute.
    const updateAll = (
      state: TaskTemplateState,
      updates: EntityUpdate<TaskTemplate>[],
    ): TaskTemplateState =>
      updates.length > 0 ? adapter.updateMany(CLIENT, updates, state) : state;
    // Shared by single and bulk deletes, so both prune the same way: a routine on v1 and v2 keeps
    // v2 when v1 goes, and is disabled once v2 goes too.
    const dropResources = (state: TaskTemplateState, ids: readonly string[]): TaskTemplateState =>
      updateAll(state, routinesWithoutResources(state, ids));

    return [
      on(
        newTaskScheduleSaved,
        newChecklistScheduleSaved,
        (state, { taskForm }): TaskTemplateState =>
          adapter.addOne(CLIENT, taskTemplateFromForm(Guid.newGuid().id, taskForm), state),
      ),
      on(editTaskTemplateSaved, (state, { taskTemplateId, taskForm }): TaskTemplateState => {
        // The schedule is replaced whole, but the form has no control for a routine's active
        // state: a deactivated routine stays so. The run statistics are the server's: an edit
        // must not reset them.
        const {
          id: _id,
          lastExecuted: _last,
          executionCount: _count,
          ...changes
        } = taskTemplateFromForm(taskTemplateId, taskForm);
        // Read from the stored record, since the converted form never carries this flag.
        const disabled = state.entities[taskTemplateId]?.schedule?.disabled;
        // Tests for undefined and not for truthiness: an explicit false is carried over as well,
        // while a routine that never had the flag gets no new key. `changes` was freshly built
        // from the form, so assigning to it does not touch the stored record.
        if (disabled !== undefined && changes.schedule) {
          changes.schedule = { ...changes.schedule, disabled };
        }
        // An id that is not in the store leaves the state as it is; an edit never creates a
        // routine.
        return adapter.updateOne(CLIENT, { id: taskTemplateId, changes }, state);
      }),
      on(taskTemplateActiveChanged, (state, { id, active }): TaskTemplateState => {
        const schedule = state.entities[id]?.schedule;
        // Covers both an unknown id and a routine without a schedule, which has no place to keep
        // the flag.
        if (!schedule) return state;
        return adapter.updateOne(
          CLIENT,
          { id, changes: { schedule: { ...schedule, disabled: !active } } },
          state,
        );
      }),
      on(taskTemplateDeleted, (state, { id }): TaskTemplateState =>
        adapter.removeOne(CLIENT, id, state),
      ),
      on(updateWhatSection, (state, { checklistTemplate }): TaskTemplateState => {
        // Taken once, so that all routines are judged against the same moment.
        const now = new Date();
        const { title, description, expectedCompletionTimeInMinutes, attachments } =
          checklistTemplate;
        // Picks the routines that run this template and have not ended or been disabled; the
        // others keep their old texts. A template without a title leaves the routine's own title
        // in place, and missing attachments become an empty list. The attachment list is copied,
        // so the routine does not share the array with the action's payload.
        const updates = Object.values(state.entities).flatMap((routine) =>
          routine &&
          routine.associatedChecklistTemplate === checklistTemplate.id &&
          isRoutineRunning(routine, now)
            ? [
                {
                  id: routine.id,
                  changes: {
                    title: title ?? routine.title,
                    description,
                    expectedCompletionTimeInMinutes,
                    attachments: [...(attachments ?? [])],
                  },
                },
              ]
            : [],
        );
        return updateAll(state, updates);
      }),
      on(resourceDeleted, (state, { id }): TaskTemplateState => dropResources(state, [id])),
      // A bulk delete prunes the routines as a single delete does.
      on(resourceBulkDeleted, (state, { resource }): TaskTemplateState =>
        dropResources(state, resource),
      ),
    ];
  },
});

/**
 * Gives the factory's general action names routine-specific ones, so they can be imported next to
 * those of other slices.
 */
export const {
  loadFromPersistence: loadTaskTemplatesFromPersistence,
  upsertFromApi: upsertTaskTemplatesFromApi,
  upsertFromGateway: upsertTaskTemplatesFromGateway,
  syncToApiFailed: syncTaskTemplateToApiFailed,
  deleteFromApi: deleteTaskTemplatesFromApi,
  deleteFromGateway: deleteTaskTemplatesFromGateway,
} = taskTemplateSlice.actions;

export const taskTemplateSelectors = taskTemplateSlice.selectors;
