import {
  CurrentAccountSelectors,
  WorkflowDefaultDisciplineReceiver,
  tenantSettingSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

const selectReceiverMap = tenantSettingSelectors.selectWorkflowDefaultDisciplineReceiverMap;

/** The receiver of the user's first discipline when one is mapped, else that discipline. */
const selectCurrentUserDefaultDiscipline = createSelector(
  selectReceiverMap,
  CurrentAccountSelectors.selectUser,
  (map, user): string | undefined => {
    if (!user) return undefined;
    const first = user.disciplines?.[0];
    const receiver = map?.find((entry) => entry.disciplineId === first)?.receivingDisciplineId;
    return receiver || first;
  },
);

/**
 * The map entry of a discipline, or the discipline id itself without one; callers keep the
 * discipline they passed in when they get no entry.
 */
const selectWorkflowDisciplineReceiverById = (disciplineId: string) =>
  createSelector(
    selectReceiverMap,
    (map): WorkflowDefaultDisciplineReceiver | string =>
      map?.find((entry) => entry.disciplineId === disciplineId) ?? disciplineId,
  );

/** Which discipline receives the issues meant for another. */
export const WorkflowDisciplineSelectors = {
  selectCurrentUserDefaultDiscipline,
  selectWorkflowDisciplineReceiverById,
} as const;
