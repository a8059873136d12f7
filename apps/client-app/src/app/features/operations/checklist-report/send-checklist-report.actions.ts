import { registerPrivateActionFields } from '@kestrova/core';
import { createAction, props } from '@ngrx/store';

/** Mail the report of one checklist run; both texts exactly as typed in the send-report dialog. */
export const sendChecklistReport = createAction(
  '[Operations - Send Report Dialog] Send checklist report',
  props<{ checklistTaskId: string; recipients: string; message: string }>(),
);
// The addresses and the message are for the recipients, not for the action log.
registerPrivateActionFields(sendChecklistReport.type, ['recipients', 'message']);

export const sendChecklistReportSuccess = createAction(
  '[Operations - Send Report Dialog] Send checklist report success',
);

export const sendChecklistReportFailed = createAction(
  '[Operations - Send Report Dialog] Send checklist report failed',
);
