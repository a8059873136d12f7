import {
  AccountViewSelectors,
  CurrentAccountSelectors,
  tenantSettingSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { MachineUserSelectors } from '../machine-user.selectors';
import { OperationsSharedSelectors } from '../report-parts';
import { ReportInitialData } from './report-work-done.form';

/** The machine's own site and the machine discipline, which both report forms start from. */
const selectReportWorkToBePerformedInitialData = createSelector(
  CurrentAccountSelectors.selectTrackEvent,
  tenantSettingSelectors.selectMachineDisciplineId,
  (event, disciplineId): ReportInitialData => ({
    siteId: event?.siteId ?? null,
    disciplineId: disciplineId ?? null,
  }),
);

/** The disciplines of the logged-in (or last) operator; nothing while there is none. */
const selectOperatorDisciplineIds = createSelector(
  MachineUserSelectors.operatorId,
  userSelectors.selectEntities,
  (operatorId, users): readonly string[] | undefined => {
    if (!operatorId) return undefined;
    const user = Object.hasOwn(users, operatorId) ? users[operatorId] : undefined;
    return user?.disciplines ?? [];
  },
);

/** Who reports, and on which machine: the acting account and the current account's view. */
const selectReporter = createSelector(
  OperationsSharedSelectors.activeAccountId,
  AccountViewSelectors.selectByCurrentAccountId,
  (operatorId, machine): { operatorId: string; vehicleId: string } => ({
    operatorId,
    vehicleId: machine?.id ?? '',
  }),
);

export const MachineUserReportSelectors = {
  selectReporter,
  selectReportWorkToBePerformedInitialData,
  selectOperatorDisciplineIds,
} as const;
