import { createSelector } from '@ngrx/store';

import { OperationsSharedSelectors } from '../operations-shared/operations-shared.selectors';
import { selectWorkflowHarnessData } from './workflow-harness.selectors';

/** The tasks with what a checklist's open issues are read from, and the acting account. */
export const selectTaskFlyoutViewsData = createSelector(
  selectWorkflowHarnessData,
  OperationsSharedSelectors.activeAccountId,
  (data, accountId) => ({ ...data, accountId }),
);
