/*
 * Joins a task to the names and ids its views show, and works out when it falls due. Lookups go
 * through `stored`, which gives undefined for an absent id; the callers then choose between a
 * default entity, "<MISSING>" and empty text. `getSupportingProperties` gathers the site, project,
 * people, resource and routine into one flat result, while `getTaskDueTime` needs only the task's
 * own dates.
 */
import { AssociatedResourceType, Guid, TemplateType } from '@kestrova/core';
import { EntityDefaults } from '@kestrova/core/views';
import { DateUtils } from '@kestrova/core/dates';
import {
  Discipline,
  PhysicalObject,
  Project,
  Site,
  TaskEntity,
  User,
  Vehicle,
} from '@kestrova/entity-store';

import { DAY_TEXT, startOfDueDate } from '../task-filters/task-due-moment';
import { Dictionary, SupportingEntities } from './task-list-item.model';

/** The joined names of one task. */
export interface TaskSupportingPropertiesResult {
  /**
   * Only the name is promised, since a default entity may stand in for a record that is not
   * stored.
   */
  site: Pick<Site, 'name'> & Partial<Site>;
  project: Pick<Project, 'name'> & Partial<Project>;
  discipline: Pick<Discipline, 'name'> & Partial<Discipline>;
  resourceName: string;
  assignedUserName: string;
  lastEventUserName: string;
  lastEventCreatedDate: string;
  /**
   * Taken from the task's own reference, so it is filled even when the machine is not stored.
   */
  machineId: string;
  createdByUserName: string;
  taskTemplateId?: string;
  taskTemplateTitle?: string;
  objectId: string;
  ownerId: string;
  serialNumber: string;
}

const MISSING = '<MISSING>';

/**
 * The own-property check keeps an id such as 'constructor' from returning something inherited from
 * the object's prototype. A null or empty id gives undefined.
 */
export function stored<T>(records: Dictionary<T>, id: string | null | undefined): T | undefined {
  return id && Object.hasOwn(records, id) ? records[id] : undefined;
}

/**
 * The space stays when one part is null: a lone last name 'Olsen' gives ' Olsen'.
 */
function fullName(user: { firstName?: string | null; lastName?: string | null }): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** The project of the task's site; undefined when the site or its project is not stored. */
export function storedProject(
  task: Pick<TaskEntity, 'siteId'>,
  sites: Dictionary<Site>,
  projects: Dictionary<Project>,
): Project | undefined {
  // A missing site passes undefined on as the project id, so the outer lookup also ends in
  // undefined.
  return stored(projects, stored(sites, task.siteId)?.projectId);
}

/** A user not in the store reads "<MISSING> <MISSING>", as the default user is named. */
export function userName(users: Dictionary<User>, id: string): string {
  return fullName(stored(users, id) ?? EntityDefaults.User);
}

function isBlankGuid(id: string | null | undefined): boolean {
  return !id || Guid.isEmpty(id);
}

interface ResourceRecord {
  objectId?: string | null;
  ownerId?: string | null;
  serialNumber?: string | null;
  name?: string | null;
}

function resourceParts(
  task: TaskEntity,
  vehicles: Dictionary<Vehicle>,
  physicalObjects: Dictionary<PhysicalObject>,
): Pick<TaskSupportingPropertiesResult, 'resourceName' | 'objectId' | 'ownerId' | 'serialNumber'> {
  const resource = task.associatedResource;
  if (!resource) return { resourceName: '', objectId: '', ownerId: '', serialNumber: '' };
  let record: ResourceRecord | undefined;
  // Stays in place when the resource is neither a machine nor equipment.
  let resourceName = MISSING;
  if (resource.objectType === AssociatedResourceType.Vehicle) {
    const machine: ResourceRecord = stored(vehicles, resource.objectId) ?? EntityDefaults.Vehicle;
    record = machine;
    // 'M-100' is used as it stands, untrimmed; '  ' trims to nothing, so the machine's name
    // 'Loader' takes over.
    resourceName = machine.objectId?.trim() ? machine.objectId : (machine.name ?? '');
  } else if (resource.objectType === AssociatedResourceType.PhysicalObject) {
    const equipment: ResourceRecord =
      stored(physicalObjects, resource.objectId) ?? EntityDefaults.PhysicalObject;
    record = equipment;
    resourceName = equipment.name ?? '';
  }
  // `||` treats empty text like null, so an empty owner id also reads "<MISSING>". For the serial
  // number the presence of the key decides: a record without it gives '', one with the key but no
  // value gives "<MISSING>".
  return {
    resourceName,
    ownerId: record?.ownerId || MISSING,
    // only machines carry a serial number
    serialNumber: record && !('serialNumber' in record) ? '' : record?.serialNumber || MISSING,
    objectId: record?.objectId || MISSING,
  };
}

function getSupportingProperties(
  task: TaskEntity,
  entities: SupportingEntities,
): TaskSupportingPropertiesResult {
  const { projects, sites, disciplines, users, vehicles, physicalObjects, taskTemplates } =
    entities;
  const site = stored(sites, task.siteId) ?? EntityDefaults.Site;
  const project = storedProject(task, sites, projects) ?? EntityDefaults.Project;
  const discipline = stored(disciplines, task.disciplineId) ?? EntityDefaults.Discipline;
  const log = task.eventLog ?? [];
  // Last by position, not by date, so the log has to be in chronological order.
  const lastEvent = log.length ? log[log.length - 1] : undefined;
  // An unknown creator ends up as empty text, whereas `userName` gives "<MISSING> <MISSING>" for
  // an unknown assigned user or event author.
  const creator = isBlankGuid(task.createdBy) ? undefined : stored(users, task.createdBy);
  const resource = task.associatedResource;
  // Another kind of source leaves this undefined, and the title lookup below then yields undefined
  // too.
  const taskTemplateId =
    task.source?.objectType === TemplateType.TaskTemplate ? task.source.objectId : undefined;
  return {
    site: site as TaskSupportingPropertiesResult['site'],
    project: project as TaskSupportingPropertiesResult['project'],
    discipline: discipline as TaskSupportingPropertiesResult['discipline'],
    ...resourceParts(task, vehicles, physicalObjects),
    assignedUserName: task.assignedUserId ? userName(users, task.assignedUserId) : '',
    lastEventUserName:
      lastEvent && !isBlankGuid(lastEvent.createdBy) ? userName(users, lastEvent.createdBy) : '',
    lastEventCreatedDate: lastEvent?.created ?? '',
    machineId: resource?.objectType === AssociatedResourceType.Vehicle ? resource.objectId : '',
    createdByUserName: creator ? fullName(creator) : '',
    taskTemplateId,
    taskTemplateTitle: stored(taskTemplates, taskTemplateId)?.title,
  };
}

/** dueTime when set; else the dueDate a day later on the local clock (the next midnight). */
function getTaskDueTime(task: Pick<TaskEntity, 'dueDate' | 'dueTime'>): string {
  if (task.dueTime) return task.dueTime;
  // Day texts such as '2024-3-5' go through `startOfDueDate` to get the start of that day on the
  // local clock; other values are parsed as full times and keep their hour.
  const due = DAY_TEXT.test(task.dueDate) ? startOfDueDate(task.dueDate) : new Date(task.dueDate);
  return DateUtils.addDays(due, 1).toISOString();
}

/** The names every task view joins to a task, with their "<MISSING>" fall-backs. */
export const TaskSupportingProperties = {
  getSupportingProperties,
  getTaskDueTime,
} as const;
