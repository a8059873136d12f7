/**
 * Value sets of task records and their workflow. Each value is the text that travels in the
 * records of the entity API, the gateway and the local database, so members compare by value.
 */

export const TaskStatus = {
  Unknown: 'Unknown',
  New: 'New',
  Started: 'Started',
  Completed: 'Completed',
  Rejected: 'Rejected',
} as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

export const TaskType = {
  Checklist: 'checklist',
  Task: 'task',
  Issue: 'issue',
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** Entries of type Created and AutoRejected are written by the server only. */
export const EventLogType = {
  Unknown: 'Unknown',
  Commented: 'Commented',
  Started: 'Started',
  Completed: 'Completed',
  Rejected: 'Rejected',
  Forwarded: 'Forwarded',
  AttachmentsAdded: 'AttachmentsAdded',
  Created: 'Created',
  AutoRejected: 'AutoRejected',
} as const;
export type EventLogType = (typeof EventLogType)[keyof typeof EventLogType];

/** Priority of a task. */
export const Priority = {
  Unknown: 'Unknown',
  Low: 'Low',
  Medium: 'Medium',
  High: 'High',
} as const;
export type Priority = (typeof Priority)[keyof typeof Priority];

/** Priority of a routine; the same texts as {@link Priority}, so values of both compare equal. */
export const TaskPriority = {
  Unknown: 'Unknown',
  Low: 'Low',
  Medium: 'Medium',
  High: 'High',
} as const;
export type TaskPriority = (typeof TaskPriority)[keyof typeof TaskPriority];

export const ChecklistStepState = {
  None: 'None',
  Passed: 'Passed',
  Failed: 'Failed',
} as const;
export type ChecklistStepState = (typeof ChecklistStepState)[keyof typeof ChecklistStepState];

/** What a task or routine concerns: a location, a machine or an equipment item. */
export const AssociatedResourceType = {
  Location: 'Location',
  Vehicle: 'Vehicle',
  PhysicalObject: 'PhysicalObject',
} as const;
export type AssociatedResourceType =
  (typeof AssociatedResourceType)[keyof typeof AssociatedResourceType];

/** The `objectType` of a task's `source` when a routine created it. */
export const TemplateType = {
  TaskTemplate: 'TaskTemplate',
} as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];
