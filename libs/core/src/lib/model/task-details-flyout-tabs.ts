/** A text a user sees: its translation id, the English text and the translator's hints. */
export interface TranslatableText {
  id: string;
  text: string;
  meaning: string;
  description: string;
}

/**
 * The tabs of the task-details flyout, in the order shown. A tab's key (the name of its label
 * here) is what deep links put into the "selectedTabKey" query parameter.
 */
export const TaskDetailsFlyoutTabs = {
  detailsTabLabel: {
    id: 'operations/shared/task-details-flyout/details',
    text: 'Details',
    meaning: 'Task details flyout',
    description: 'Details',
  },
  stepsTabLabel: {
    id: 'operations/shared/task-details-flyout/steps',
    text: 'Steps',
    meaning: 'Task details flyout',
    description: 'Steps',
  },
  summaryTabLabel: {
    id: 'operations/shared/task-details-flyout/summary',
    text: 'Summary',
    meaning: 'Task details flyout',
    description: 'Summary',
  },
  timelineTabLabel: {
    id: 'operations/shared/task-details-flyout/timeline',
    text: 'Timeline',
    meaning: 'Task details flyout',
    description: 'Timeline',
  },
} as const satisfies Record<string, TranslatableText>;

export type TaskDetailsFlyoutTabKey = keyof typeof TaskDetailsFlyoutTabs;
