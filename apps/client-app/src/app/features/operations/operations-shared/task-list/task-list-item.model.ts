import { LifecycleState } from '@kestrova/core';
import {
  ChecklistTask,
  ChecklistTemplate,
  Discipline,
  GenericTask,
  IssueTask,
  PhysicalObject,
  Project,
  Site,
  TaskTemplate,
  User,
  Vehicle,
} from '@kestrova/entity-store';

/** Any of the three task kinds as the store holds them. */
export type AnyTask = ChecklistTask | IssueTask | GenericTask;

/** The names a row adds to its task. */
export interface TaskListItemNames {
  scheduleInfo?: string | null;
  siteName: string;
  disciplineName: string;
  assignedUserName: string;
  lastEventUserName: string;
  projectName: string;
  projectState?: LifecycleState;
  resourceName: string;
  createdByUserName: string;
  lastEventCreated: string;
  machineId: string;
  taskTemplateId?: string;
  taskTemplateTitle?: string;
  checklistTemplateId: string | null;
  checklistTemplateTitle?: string | null;
}

/** A row of the task lists: the task with the names of what it points to. */
export type TaskListItem = AnyTask & Partial<Pick<ChecklistTask, 'checklist'>> & TaskListItemNames;

export type Dictionary<T> = Readonly<Record<string, T | undefined>>;

/** The entity dictionaries that the converters join names from. */
export interface SupportingEntities {
  projects: Dictionary<Project>;
  sites: Dictionary<Site>;
  disciplines: Dictionary<Discipline>;
  users: Dictionary<User>;
  vehicles: Dictionary<Vehicle>;
  physicalObjects: Dictionary<PhysicalObject>;
  taskTemplates: Dictionary<TaskTemplate>;
}

/** The three task lists and the routines, as the list converter takes them. */
export interface TasksAndTemplates {
  checklistTasks: readonly ChecklistTask[];
  genericTasks: readonly GenericTask[];
  issueTasks: readonly IssueTask[];
  taskTemplates: Dictionary<TaskTemplate>;
}

/** The supporting dictionaries with the published checklist templates: what every task converter joins. */
export interface TaskConverterEntities extends SupportingEntities {
  checklistTemplates: Dictionary<ChecklistTemplate>;
}

/** The list converter's dictionaries; it takes the routines with the tasks. */
export type ListConverterEntities = Omit<TaskConverterEntities, 'taskTemplates'>;
