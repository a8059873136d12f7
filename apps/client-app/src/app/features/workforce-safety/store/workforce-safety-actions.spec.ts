/*
 * Pins the exact type text of the workforce actions, because a changed letter would compile and
 * still break whoever matches on the text. The table pairs each creator with its text written out
 * by hand, and one assertion compares them.
 */
import * as H from './workforce-history.actions';
import * as R from './workforce-resource-list.actions';

describe('Workforce action types', () => {
  // The two prefixes are spelled differently on purpose of the check: "Workforce Safety" with a
  // space here, "WorkforceSafety" without one below.
  const list = '[Workforce Safety - Resource list]';
  const history = '[WorkforceSafety - History]';
  // Watch the capital letter in the undo rows: the request reads "Undo Check out", while its
  // success, partial and failed outcomes read "Undo check out". A new action needs a row of its
  // own here, as the table is not derived from the modules.
  it.each([
    [R.checkOutSelectedResource, `${list} Check out selected resource`],
    [R.bulkCheckOutSelectedResource, `${list} Bulk check out selected resource`],
    [R.checkOutSelectedResourceSuccess, `${list} Check out selected resource Success`],
    [R.bulkCheckOutSelectedResourceSuccess, `${list} Bulk check out selected resource Success`],
    [
      R.checkOutSelectedResourcePartiallySucceeded,
      `${list} Check out selected resource Partially Succeeded`,
    ],
    [R.checkOutSelectedResourceFailed, `${list} Check out selected resource Failed`],
    [R.undoCheckOutSelectedResource, `${list} Undo Check out selected resource`],
    [R.undoCheckOutSelectedResourceSuccess, `${list} Undo check out selected resource Success`],
    [
      R.undoCheckOutSelectedResourcePartiallySucceeded,
      `${list} Undo check out selected resource Partially Succeeded`,
    ],
    [R.undoCheckOutSelectedResourceFailed, `${list} Undo check out selected resource Failed`],
    [R.sendReport, `${list} Send Report`],
    [R.sendReportSuccess, `${list} Send Report Success`],
    [R.sendReportFailed, `${list} Send Report Failed`],
    [H.getPersonnelProjectHistory, `${history} Get Personnel Project History`],
    [H.getPersonnelProjectHistorySuccess, `${history} Get Personnel Project History Success`],
    [H.getPersonnelProjectHistoryFailed, `${history} Get Personnel Project History Failed`],
    [H.getPersonnelSiteHistory, `${history} Get Personnel Site History`],
    [H.getPersonnelSiteHistorySuccess, `${history} Get Personnel Site History Success`],
    [H.getPersonnelSiteHistoryFailed, `${history} Get Personnel Site History Failed`],
    [H.getPersonnelProjectStatistics, `${history} Get Personnel Project Statistics`],
    [H.getPersonnelProjectStatisticsSuccess, `${history} Get Personnel Project Statistics Success`],
    [H.getPersonnelProjectStatisticsFailed, `${history} Get Personnel Project Statistics Failed`],
    [H.getPersonnelSiteStatistics, `${history} Get Personnel Site Statistics`],
    [H.getPersonnelSiteStatisticsSuccess, `${history} Get Personnel Site Statistics Success`],
    [H.getPersonnelSiteStatisticsFailed, `${history} Get Personnel Site Statistics Failed`],
  ])('%#: %s', (creator, type) => {
    // NgRx puts the type on the creator itself, so no action has to be built and no payload is
    // needed.
    expect(creator.type).toBe(type);
  });
});
