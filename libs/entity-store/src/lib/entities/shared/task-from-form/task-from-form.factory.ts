import { AssociatedResourceType, AssociationFactory, Guid, TaskStatus } from '@kestrova/core';

import { AssociatedResource } from '../associated-resource.model';
import { TaskEntity } from '../task-entity.model';
import { toBlobInfo } from '../task-events/task-event-log';
import { calendarDayOf, dayText, deviceTimeZone, endOfCalendarDay } from './task-due-date';
import { TaskFormDate, TaskFormValue } from './task-form-value.model';

/** A task made from the form, before its slice adds the type and what is particular to it. */
export type TaskFromForm = Omit<TaskEntity, 'taskType'> & {
  created: string;
  createdBy: string;
};

/**
 * Makes the task records of one submission of the task form: one per selected location. Due
 * days are counted in `timeZone`, the device's own unless a caller names another.
 */
export class TaskFromFormFactory {
  static createTasksFromFormValues(
    form: TaskFormValue,
    createdByUserId: string,
    timeZone: string = deviceTimeZone(),
  ): TaskFromForm[] {
    const { locations, trackedVehicles, trackedPhysicalObjects } = form.whereForm ?? {};
    const sites = (Array.isArray(locations) ? locations : [locations]).filter(
      (site): site is string => !!site,
    );
    return sites.map((siteId, n) =>
      TaskFromFormFactory.createTask(
        n === 0 ? form.taskId : Guid.newGuid().id,
        form,
        siteId,
        associationAt(n, trackedVehicles, trackedPhysicalObjects),
        createdByUserId,
        timeZone,
      ),
    );
  }

  static createTask(
    id: string,
    form: TaskFormValue,
    siteId: string,
    association: AssociatedResource | undefined,
    createdByUserId: string,
    timeZone: string = deviceTimeZone(),
  ): TaskFromForm {
    const { whatForm, whoForm } = form;
    const dueDate = whatForm.dueDate;
    if (dueDate === null || dueDate === undefined || dueDate === '') {
      throw new Error(`Task "${id}" has no due date`);
    }
    const task: TaskFromForm = {
      id,
      siteId,
      number: 0,
      title: whatForm.title,
      description: whatForm.description ?? null,
      assignedUserId: whoForm.personnel,
      priority: whatForm.priority,
      dueDate: TaskFromFormFactory.dateString(dueDate, timeZone),
      dueTime: TaskFromFormFactory.createDueTime(dueDate, timeZone),
      disciplineId: whoForm.discipline,
      state: TaskStatus.New,
      attachments: (whatForm.attachments ?? []).map(toBlobInfo),
      expectedCompletionTimeInMinutes: whatForm.estimate ?? 0,
      created: new Date().toISOString(),
      createdBy: createdByUserId,
      eventLog: [],
      isMandatory: true,
    };
    if (association) task.associatedResource = association;
    return task;
  }

  /** The midnight that ends the given day, in `timeZone`, as ISO text in UTC. */
  static createDueTime(date: TaskFormDate, timeZone: string = deviceTimeZone()): string {
    return endOfCalendarDay(calendarDayOf(date, timeZone), timeZone);
  }

  /** The day in `timeZone` as "2024-3-5": no leading zeros. */
  static dateString(date: TaskFormDate, timeZone: string = deviceTimeZone()): string {
    return dayText(calendarDayOf(date, timeZone));
  }
}

function associationAt(
  n: number,
  vehicles: readonly string[] | null | undefined,
  physicalObjects: readonly string[] | null | undefined,
): AssociatedResource | undefined {
  if (vehicles && vehicles.length > n) {
    return AssociationFactory.createAssociation(vehicles[n], AssociatedResourceType.Vehicle);
  }
  if (physicalObjects && physicalObjects.length > n) {
    return AssociationFactory.createAssociation(
      physicalObjects[n],
      AssociatedResourceType.PhysicalObject,
    );
  }
  return undefined;
}
