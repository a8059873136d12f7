import { createAction, props } from '@ngrx/store';

/** Mail the report of one checklist run; both texts exactly as typed in the send-report dialog. */
export const sendChecklistReport = createAction(
  '[Operations - Send Report Dialog] Send checklist report',
  props<{ checklistTaskId: string; recipients: string; message: string }>(),
);

export const sendChecklistReportSuccess = createAction(
  '[Operations - Send Report Dialog] Send checklist report success',
);

export const sendChecklistReportFailed = createAction(
  '[Operations - Send Report Dialog] Send checklist report failed',
);
