/*
 * Checks how a chosen location and period become history fetches and report mails. The selector
 * tests call projectors with plain values, so they need no store. The fetch tests compare whole
 * action objects or null. The service tests replace selector results in a mock store and collect
 * what comes out, while the report tests hold the dialog's answer in a Subject, so a test decides
 * when the dialog closes. Selector overrides are global to the selector objects, so a test that
 * needs a value sets it itself before subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceType, ZoneType, createEmptyResourceView } from '@kestrova/core';
import { PersonnelResourceView, Site } from '@kestrova/entity-store';
import { SendReportDialogResult, SendReportDialogService } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ReportEntityType, WorkforceReportType } from '../../../modules/presence';
import { personnelFetchAction, statisticsFetchAction } from './personnel-history-query';
import { PersonnelHistoryFilter } from './personnel-history.model';
import { PersonnelHistoryService } from './personnel-history.service';
import { WorkforceHistoryDataService } from './workforce-history-data.service';
import {
  PersonnelHistoryFilterSelectors,
  WorkforceHistorySelectors as S,
} from './workforce-history.selectors';

/**
 * Deliberately shares no id with the location entries below, so a result of p9 or s9 can only come
 * from the fallback to the current site.
 */
const site = { id: 's9', projectId: 'p9' } as Site;
/**
 * Seven days less one millisecond, with both ends inclusive in form: the end stops at .999 just
 * before the next period would start.
 */
const week = { from: '2024-03-03T23:00:00.000Z', to: '2024-03-10T22:59:59.999Z' };

describe('history selectors', () => {
  it.each<[string, Record<string, unknown>, Site | null, string | null, string[]]>([
    [
      'a location entry',
      { selectedProjectId: 'p1', selectedSiteIds: ['a', 'b'] },
      site,
      'p1',
      ['a', 'b'],
    ],
    ['a project with all sites', { selectedProjectId: 'p1', selectedSiteIds: [] }, site, 'p1', []],
    ['no location entry', {}, site, 'p9', ['s9']],
    ['no entry and no current site', {}, null, null, []],
  ])('location from %s', (_, entry, current, projectId, siteIds) => {
    // The table writes a missing entry as {}, but the projectors are to be tested with null for
    // it, so an empty object is turned into null here.
    const location = Object.keys(entry).length ? entry : null;
    // An entry wins over the current site as a whole. With p1 and an empty site list the result
    // stays p1 and [], meaning all sites of the project; it must not pick up s9 from the current
    // site. Without entry and site the project is null but the site list is still an array.
    expect(S.selectProjectId.projector(location, current)).toBe(projectId);
    expect(S.selectSiteIds.projector(location, current)).toEqual(siteIds);
  });

  it.each<[string, Record<string, unknown> | null, string | null, string | null]>([
    ['a week', { fromDate: week.from, toDate: week.to }, week.from, week.to],
    ['no end', { fromDate: week.from, toDate: null }, week.from, null],
    ['no entry', null, null, null],
  ])('period from %s', (_, entry, from, to) => {
    // An open period keeps its start: a null end leaves from untouched, and it is up to the
    // fetches to refuse it.
    expect(S.selectDateFrom.projector(entry)).toBe(from);
    expect(S.selectDateTo.projector(entry)).toBe(to);
  });

  it('offers the organizations of persons in a zone of the chosen location, each once', () => {
    // Starts from the empty view so that tracking fields the test does not name keep their
    // defaults; the cast is needed because identification holds just the contractor.
    const person = (id: string, siteId: string, zoneType: ZoneType | null, contractor: unknown) => {
      const base = createEmptyResourceView(ResourceType.Personnel);
      return {
        ...base,
        id,
        trackingInformation: { ...base.trackingInformation, projectId: 'p1', siteId, zoneType },
        identification: { contractor },
      } as unknown as PersonnelResourceView;
    };
    const acme = { id: 'o1', name: 'Acme' };
    const beta = { id: 'o2', name: 'Beta' };
    // Persons a and b share an organization, so o1 must be merged to one. Person d is at s1
    // without a zone and e has no contractor, so neither may add an organization.
    const views = [
      person('a', 's1', ZoneType.UnsafeArea, acme),
      person('b', 's1', ZoneType.SafeArea, acme),
      person('c', 's2', ZoneType.SafeArea, beta),
      person('d', 's1', null, beta),
      person('e', 's1', ZoneType.SafeArea, null),
    ];
    const pick = (entry: Record<string, unknown>) =>
      PersonnelHistoryFilterSelectors.selectOrganizationsOnLocation
        .projector(views, entry)
        .map((o) => o.id);
    // Site s1 yields o1 from a and b, while Beta's d is dropped for its null zone. With no sites
    // listed, c at s2 counts too and brings in o2. Project p2 matches nobody, and its entry also
    // shows that selectedSiteIds may be absent.
    expect(pick({ selectedProjectId: 'p1', selectedSiteIds: ['s1'] })).toEqual(['o1']);
    expect(pick({ selectedProjectId: 'p1', selectedSiteIds: [] })).toEqual(['o1', 'o2']);
    expect(pick({ selectedProjectId: 'p2' })).toEqual([]);
  });
});

describe('history fetches', () => {
  it.each<
    [
      string,
      string | null,
      string[],
      PersonnelHistoryFilter['filterDateRange'] | null,
      unknown,
      unknown,
    ]
  >([
    [
      'two sites',
      'p1',
      ['a', 'b'],
      week,
      { type: '[WorkforceSafety - History] Get Personnel Site History', siteId: 'a_b', ...week },
      {
        type: '[WorkforceSafety - History] Get Personnel Site Statistics',
        siteIdsUsv: 'a_b',
        ...week,
      },
    ],
    [
      'a project with all sites',
      'p1',
      [],
      week,
      {
        type: '[WorkforceSafety - History] Get Personnel Project History',
        projectId: 'p1',
        ...week,
      },
      {
        type: '[WorkforceSafety - History] Get Personnel Project Statistics',
        projectId: 'p1',
        ...week,
      },
    ],
    [
      'sites without project',
      null,
      ['a'],
      week,
      { type: '[WorkforceSafety - History] Get Personnel Site History', siteId: 'a', ...week },
      null,
    ],
    ['no period', 'p1', ['a'], null, null, null],
    ['no end', 'p1', ['a'], { from: week.from, to: null }, null, null],
    ['nothing chosen', null, [], week, null, null],
  ])('%s', (_, projectId, siteIds, range, personnel, statistics) => {
    // Sites take precedence over the project and are joined with an underscore, so a and b give
    // a_b; an empty list falls back to the project. The two differ without a project: site a alone
    // still gives a personnel fetch, but statistics give null. A period lacking either itself or
    // its end gives null for both.
    expect(personnelFetchAction(projectId, siteIds, range)).toEqual(personnel);
    expect(statisticsFetchAction(projectId, siteIds, range)).toEqual(statistics);
  });
});

describe('PersonnelHistoryService', () => {
  it('passes each changed query with a period once, site order not counting', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    const query = (siteIds: string[], range = week): PersonnelHistoryFilter => ({
      projectId: 'p1',
      siteIds,
      filterDateRange: range,
    });
    // The first query has to be in place before the subscription, because it is expected as the
    // first output.
    const selector = store.overrideSelector(S.selectPersonnelHistoryFilter, query(['a', 'b']));
    const out: PersonnelHistoryFilter[] = [];
    TestBed.inject(PersonnelHistoryService)
      .personnelHistoryFilter$()
      .subscribe((q) => out.push(q));
    // Traced from a+b: the swapped b, a is the same query and is dropped, the null end is held
    // back, then a, then a+c, and at last a+c again because its period changed. Five steps after
    // the first query thus add three outputs.
    for (const next of [
      query(['b', 'a']),
      query(['a', 'b'], { from: week.from, to: null as never }),
      query(['a']),
      query(['a', 'c']),
      query(['a', 'c'], { from: week.to, to: week.to }),
    ]) {
      selector.setResult(next);
      // Setting the result alone does not make the mock store emit; the refresh pushes the new
      // value to subscribers.
      store.refreshState();
    }
    expect(out.map((q) => `${q.siteIds.join('+')}@${q.filterDateRange.from}`)).toEqual([
      `a+b@${week.from}`,
      `a@${week.from}`,
      `a+c@${week.from}`,
      `a+c@${week.to}`,
    ]);
  });

  it('tells the tab set, without replay', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const service = TestBed.inject(PersonnelHistoryService);
    // Set before anyone listens, so this 0 must be lost: a late subscriber hears of later changes,
    // not of the present tab.
    service.setPersonnelHistoryTab(0);
    const out: number[] = [];
    service.currentPersonnelHistoryTab$.subscribe((tab) => out.push(tab));
    service.setPersonnelHistoryTab(2);
    expect(out).toEqual([2]);
  });
});

describe('WorkforceHistoryDataService.sendReport', () => {
  // Calls sendReport straight away and returns with the dialog still open. Nothing can be
  // dispatched until the test sends a result through closed, so the spy sees the whole outcome.
  function setup(siteIds: string[]) {
    const closed = new Subject<SendReportDialogResult>();
    TestBed.configureTestingModule({
      providers: [
        WorkforceHistoryDataService,
        provideMockStore(),
        { provide: SendReportDialogService, useValue: { open: () => closed } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // These four selectors are the inputs of the service's combined scope, so replacing them is
    // enough to fix project, sites and period.
    store.overrideSelector(S.selectProjectId, 'p1');
    store.overrideSelector(S.selectSiteIds, siteIds);
    store.overrideSelector(S.selectDateFrom, week.from);
    store.overrideSelector(S.selectDateTo, week.to);
    const dispatch = vi.spyOn(store, 'dispatch');
    TestBed.inject(WorkforceHistoryDataService).sendReport({
      reportType: WorkforceReportType.HistoricallyOrganization,
      entityType: [ReportEntityType.Person],
    });
    return { closed, dispatch };
  }

  it.each<[string, SendReportDialogResult]>([
    ['cancelled', null],
    ['dismissed', undefined],
  ])('sends nothing when %s', (_, result) => {
    // A site, project and full period are all present here, so the empty dialog result is the one
    // thing that can stop the report.
    const { closed, dispatch } = setup(['a']);
    closed.next(result);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Three sites make three actions in the order of the list; no sites make a single action whose
  // siteId is null, which covers the whole project.
  it.each<[string[], (string | null)[]]>([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [[], [null]],
  ])('with sites %j sends one report per site', (siteIds, sent) => {
    const { closed, dispatch } = setup(siteIds);
    closed.next({ recipients: 'a@b.no', message: 'hi' });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
      sent.map((siteId) => ({
        type: '[Workforce Safety - Resource list] Send Report',
        siteId,
        projectId: 'p1',
        from: week.from,
        to: week.to,
        recipients: 'a@b.no',
        message: 'hi',
        reportType: 'History Organization',
        entityType: ['Person'],
      })),
    );
  });
});
