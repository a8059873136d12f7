import { TaskDetailsFlyoutTabKey, TaskDetailsFlyoutTabs } from '@kestrova/core';

export const ALL_TAB_KEYS = Object.keys(TaskDetailsFlyoutTabs) as TaskDetailsFlyoutTabKey[];

/** The tabs of a task of this kind, in their order: a checklist has Steps and Summary too. */
export function tabKeysFor(type: string | null | undefined): TaskDetailsFlyoutTabKey[] {
  return type === 'checklist'
    ? ['detailsTabLabel', 'stepsTabLabel', 'summaryTabLabel', 'timelineTabLabel']
    : ['detailsTabLabel', 'timelineTabLabel'];
}

/** Only an exact key counts; anything else from the address is ignored. */
export function isTabKey(value: string | null | undefined): value is TaskDetailsFlyoutTabKey {
  return !!value && (ALL_TAB_KEYS as string[]).includes(value);
}

/** The footer shows on Details and Timeline, and while the address names no tab. */
export function showsFooter(selectedTabKey: string | null | undefined): boolean {
  return (
    selectedTabKey === null ||
    selectedTabKey === undefined ||
    selectedTabKey === 'detailsTabLabel' ||
    selectedTabKey === 'timelineTabLabel'
  );
}
