/** A text a user sees: its translation id, its text in the current language, translator hints. */
export interface TranslatableText {
  id: string;
  readonly text: string;
  meaning: string;
  description: string;
}

/**
 * The tabs of the task-details flyout, in the order shown. A tab's key (the name of its label
 * here) is what deep links put into the "selectedTabKey" query parameter. A label's text is read
 * when shown, so it follows the language loaded at start-up.
 */
export const TaskDetailsFlyoutTabs = {
  detailsTabLabel: {
    id: 'operations/shared/task-details-flyout/details',
    get text(): string {
      return $localize`:Task details flyout|Details@@operations/shared/task-details-flyout/details:Details`;
    },
    meaning: 'Task details flyout',
    description: 'Details',
  },
  stepsTabLabel: {
    id: 'operations/shared/task-details-flyout/steps',
    get text(): string {
      return $localize`:Task details flyout|Steps@@operations/shared/task-details-flyout/steps:Steps`;
    },
    meaning: 'Task details flyout',
    description: 'Steps',
  },
  summaryTabLabel: {
    id: 'operations/shared/task-details-flyout/summary',
    get text(): string {
      return $localize`:Task details flyout|Summary@@operations/shared/task-details-flyout/summary:Summary`;
    },
    meaning: 'Task details flyout',
    description: 'Summary',
  },
  timelineTabLabel: {
    id: 'operations/shared/task-details-flyout/timeline',
    get text(): string {
      return $localize`:Task details flyout|Timeline@@operations/shared/task-details-flyout/timeline:Timeline`;
    },
    meaning: 'Task details flyout',
    description: 'Timeline',
  },
} as const satisfies Record<string, TranslatableText>;

export type TaskDetailsFlyoutTabKey = keyof typeof TaskDetailsFlyoutTabs;
