import { TaskType } from '@kestrova/core';
import {
  Discipline,
  IssueTask,
  PhysicalObject,
  Project,
  Site,
  TaskTemplate,
  User,
  Vehicle,
} from '@kestrova/entity-store';

import { Dictionary } from '../task-list/task-list-item.model';
import { baseFlyoutItem } from './flyout-item-base';
import { TaskFlyoutItem } from './task-flyout-item.model';

function convertToView(
  issue: IssueTask | null | undefined,
  taskTemplates: Dictionary<TaskTemplate>,
  projects: Dictionary<Project>,
  sites: Dictionary<Site>,
  disciplines: Dictionary<Discipline>,
  users: Dictionary<User>,
  vehicles: Dictionary<Vehicle>,
  physicalObjects: Dictionary<PhysicalObject>,
): TaskFlyoutItem | null {
  if (!issue) return null;
  const { item } = baseFlyoutItem(
    issue,
    TaskType.Issue,
    projects,
    sites,
    disciplines,
    users,
    vehicles,
    physicalObjects,
    taskTemplates,
  );
  // an issue keeps its own siteId even when the site is missing
  return { ...item, checklistTemplateId: null, checklistTemplateTitle: null };
}

/** Issues as flyout items. */
export const IssueFlyoutViewConverter = { convertToView } as const;
