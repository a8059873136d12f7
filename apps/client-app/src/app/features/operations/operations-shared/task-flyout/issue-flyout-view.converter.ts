import { TaskType } from '@kestrova/core';
import { IssueTask } from '@kestrova/entity-store';

import { SupportingEntities } from '../task-list/task-list-item.model';
import { baseFlyoutItem } from './flyout-item-base';
import { TaskFlyoutItem } from './task-flyout-item.model';

function convertToView(
  issue: IssueTask | null | undefined,
  entities: SupportingEntities,
): TaskFlyoutItem | null {
  if (!issue) return null;
  const { item } = baseFlyoutItem(issue, TaskType.Issue, entities);
  // an issue keeps its own siteId even when the site is missing
  return { ...item, checklistTemplateId: null, checklistTemplateTitle: null };
}

/** Issues as flyout items. */
export const IssueFlyoutViewConverter = { convertToView } as const;
