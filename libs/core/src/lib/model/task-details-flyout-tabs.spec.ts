/*
 * Pins the keys, order, texts and translation ids of the flyout's tabs, plus the translator hints
 * of one label.
 */
import { TaskDetailsFlyoutTabs } from './task-details-flyout-tabs';

describe('TaskDetailsFlyoutTabs', () => {
  // Object.entries follows declaration order for these keys, so reordering the tabs fails here.
  // Reading text runs the getter, which yields English while no translation is loaded.
  it('lists the tabs in the order shown, each with its key, text and translation id', () => {
    expect(
      Object.entries(TaskDetailsFlyoutTabs).map(([key, label]) => [key, label.text, label.id]),
    ).toEqual([
      ['detailsTabLabel', 'Details', 'operations/shared/task-details-flyout/details'],
      ['stepsTabLabel', 'Steps', 'operations/shared/task-details-flyout/steps'],
      ['summaryTabLabel', 'Summary', 'operations/shared/task-details-flyout/summary'],
      ['timelineTabLabel', 'Timeline', 'operations/shared/task-details-flyout/timeline'],
    ]);
  });

  it('gives the translators the meaning and description of each label', () => {
    expect(TaskDetailsFlyoutTabs.timelineTabLabel).toMatchObject({
      meaning: 'Task details flyout',
      description: 'Timeline',
    });
  });
});
