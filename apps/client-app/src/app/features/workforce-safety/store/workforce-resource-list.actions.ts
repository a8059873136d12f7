/*
 * Defines the actions for checking out resources, undoing that, and e-mailing a report. A request
 * leads to one outcome action, and a success or partial success of a check-out can lead on to an
 * undo request carrying the views that were moved. The payloads hold whole views and not ids, so
 * the undo needs no lookup in the list.
 */
import { ResourceView } from '@kestrova/core';
import { createAction, props } from '@ngrx/store';

import { ReportEntityType, WorkforceReportType } from '../../../modules/presence';

// The texts are fixed by the server's logs and the tests: "Undo Check out" for the request and
// "Undo check out" for its outcomes, "Succeeded" spelled in full.

export const checkOutSelectedResource = createAction(
  '[Workforce Safety - Resource list] Check out selected resource',
  props<{ resource: ResourceView[] }>(),
);

/**
 * Kept apart from the single check-out so that each has its own effect, and a newer request of one
 * kind does not replace a waiting one of the other.
 */
export const bulkCheckOutSelectedResource = createAction(
  '[Workforce Safety - Resource list] Bulk check out selected resource',
  props<{ resource: ResourceView[] }>(),
);

export const checkOutSelectedResourceSuccess = createAction(
  '[Workforce Safety - Resource list] Check out selected resource Success',
  props<{ resource: ResourceView[] }>(),
);

export const bulkCheckOutSelectedResourceSuccess = createAction(
  '[Workforce Safety - Resource list] Bulk check out selected resource Success',
  props<{ resource: ResourceView[] }>(),
);

/**
 * Also the partial outcome of a bulk check-out. The two counts feed the message, and
 * checkedOutResource holds just the moved views, which are the ones an undo may send back.
 */
export const checkOutSelectedResourcePartiallySucceeded = createAction(
  '[Workforce Safety - Resource list] Check out selected resource Partially Succeeded',
  props<{ total: number; succeeded: number; checkedOutResource: ResourceView[] }>(),
);

export const checkOutSelectedResourceFailed = createAction(
  '[Workforce Safety - Resource list] Check out selected resource Failed',
);

export const undoCheckOutSelectedResource = createAction(
  '[Workforce Safety - Resource list] Undo Check out selected resource',
  props<{ resource: ResourceView[] }>(),
);

export const undoCheckOutSelectedResourceSuccess = createAction(
  '[Workforce Safety - Resource list] Undo check out selected resource Success',
  props<{ resource: ResourceView[] }>(),
);

/**
 * Here checkedOutResource holds the views that the undo did move back.
 */
export const undoCheckOutSelectedResourcePartiallySucceeded = createAction(
  '[Workforce Safety - Resource list] Undo check out selected resource Partially Succeeded',
  props<{ total: number; succeeded: number; checkedOutResource: ResourceView[] }>(),
);

export const undoCheckOutSelectedResourceFailed = createAction(
  '[Workforce Safety - Resource list] Undo check out selected resource Failed',
);

export const sendReport = createAction(
  '[Workforce Safety - Resource list] Send Report',
  props<{
    from: string;
    to: string;
    /**
     * May be null, in which case the report is sent without a site id.
     */
    siteId: string | null;
    projectId: string;
    message: string;
    recipients: string;
    reportType: WorkforceReportType;
    entityType: ReportEntityType[];
  }>(),
);

export const sendReportSuccess = createAction(
  '[Workforce Safety - Resource list] Send Report Success',
);

export const sendReportFailed = createAction(
  '[Workforce Safety - Resource list] Send Report Failed',
);
