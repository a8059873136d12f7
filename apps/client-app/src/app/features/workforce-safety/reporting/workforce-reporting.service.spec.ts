/*
 * Tests the answer mappers directly, then the reporting service with a mock store and a fake
 * ReportingService beneath it. The mapper cases fix the fallbacks for missing users, organizations
 * and figures, and for repeated keys. The service cases check both ends: the arguments that reach
 * the fake and, for history and statistics, the mapped result a subscriber gets. The fakes answer
 * synchronously, so the results can be checked right after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { Organization, User, organizationSelectors, userSelectors } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import {
  ReportAggregate,
  ReportEntityType,
  ReportingService,
  WorkforceReportType,
} from '../../../modules/presence';
import { mapDashboardReport, mapPersonnelHistory } from './report-answer-mappers';
import { WorkforceReportingService } from './workforce-reporting.service';

/**
 * Turns a flat record into a person node: { visitCount: 2 } becomes a child with key 'visitCount'
 * and value 2. The nodes share the key 'person', so only their children tell them apart.
 */
const person = (figures: Record<string, string | number>): ReportAggregate => ({
  key: 'person',
  aggregates: Object.entries(figures).map(([key, value]) => ({ key, value })),
});

/**
 * The one user the tests put in the store; organizationId points to acme below, which lets the
 * join be checked.
 */
const anna = { id: 'u1', firstName: 'Anna', lastName: 'Berg', organizationId: 'o1' } as User;
const acme = { id: 'o1', name: 'Acme' } as Organization;

describe('mapPersonnelHistory', () => {
  it('numbers the missing users per answer, in answer order', () => {
    // Covers the naming paths in turn: no first name takes number 1, a stored user takes none, an
    // empty first name takes number 2, and 'Per' keeps the name given.
    const answer = [
      person({ entityId: 'gone1', lastName: 'Ny', timeOnSiteMs: 5, visitCount: 1 }),
      person({ entityId: 'u1', timeOnSiteMs: 7, visitCount: 2 }),
      person({ entityId: 'gone2', firstName: '', organizationId: 'o1' }),
      person({ entityId: 'gone3', firstName: 'Per' }),
    ];
    // The third person is unknown to the store but still gets Acme, because the answer carries the
    // organization id. Figures left out of the answer are expected as 0.
    const entries = mapPersonnelHistory(answer, { u1: anna }, { o1: acme });
    expect(entries).toEqual([
      {
        user: { firstName: 'missing user 1', lastName: 'Ny', organizationId: null },
        organization: null,
        duration: 5,
        visitCount: 1,
      },
      { user: anna, organization: acme, duration: 7, visitCount: 2 },
      {
        user: { firstName: 'missing user 2', lastName: '', organizationId: 'o1' },
        organization: acme,
        duration: 0,
        visitCount: 0,
      },
      {
        user: { firstName: 'Per', lastName: '', organizationId: null },
        organization: null,
        duration: 0,
        visitCount: 0,
      },
    ]);
    // A second call starts at 1 again, which shows that the counter does not outlive one answer.
    expect(mapPersonnelHistory([answer[0]], {}, {})[0].user.firstName).toBe('missing user 1');
  });

  // Each inner array is one argument list, so the first case passes an empty array as the answer.
  it.each([[[]], [null], [undefined]])('maps %j to no entries', (answer) => {
    expect(mapPersonnelHistory(answer, {}, {})).toEqual([]);
  });

  it('leaves an organization the store lacks out', () => {
    // Anna refers to o1, but the organizations are empty; the entry must then hold null, not
    // undefined.
    const [entry] = mapPersonnelHistory([person({ entityId: 'u1' })], { u1: anna }, {});
    expect(entry.organization).toBeNull();
  });
});

describe('mapDashboardReport', () => {
  // The result of an answer without usable figures. The cases below list only what differs from
  // it.
  const zero = {
    externalHours: 0,
    internalHours: 0,
    externalPersonnel: 0,
    totalOrganizations: 0,
    totalHours: 0,
    internalPersonnel: 0,
    totalVisits: 0,
    totalPersonnel: 0,
    totalWorkdays: 0,
    histogram: [],
  };

  // In the last case totalHours comes twice and the first value, 12, must win. The day without
  // figures must still appear, with both series at 0.
  it.each<[string, ReportAggregate[], Partial<typeof zero>]>([
    ['an empty answer', [], {}],
    ['a key without value', [{ key: 'totalHours' }], {}],
    ['a text value', [{ key: 'totalHours', value: '12' }], {}],
    [
      'figures and days',
      [
        { key: 'totalHours', value: 12 },
        { key: 'externalPersonnel', value: 3 },
        { key: 'totalHours', value: 99 },
        {
          key: 'days',
          aggregates: [
            {
              key: '2024-03-04',
              aggregates: [
                { key: 'internalDuration', value: 4 },
                { key: 'externalDuration', value: 2 },
              ],
            },
            { key: '2024-03-05', aggregates: [] },
          ],
        },
      ],
      {
        totalHours: 12,
        externalPersonnel: 3,
        histogram: [
          {
            name: '2024-03-04',
            series: [
              { name: 'internal', value: 4 },
              { name: 'external', value: 2 },
            ],
          },
          {
            name: '2024-03-05',
            series: [
              { name: 'internal', value: 0 },
              { name: 'external', value: 0 },
            ],
          },
        ],
      } as Partial<typeof zero>,
    ],
  ])('maps %s', (_, answer, expected) => {
    // The whole object is compared, so a value that lands in the wrong figure fails the case too.
    expect(mapDashboardReport(answer)).toEqual({ ...zero, ...expected });
  });
});

describe('WorkforceReportingService', () => {
  // Shared by the tests of this block, with calls adding up across them; each test checks a
  // different method, so they do not disturb each other.
  const reporting = {
    sendWorkforceReport: vi.fn(() => of('ok')),
    getWorkforceSitePersonnelReport: vi.fn(() => of([person({ entityId: 'u1' })])),
    getWorkforceProjectPersonnelReport: vi.fn(() => of([])),
    getWorkforceSiteDashboardReport: vi.fn(() => of([{ key: 'totalVisits', value: 4 }])),
    getWorkforceProjectDashboardReport: vi.fn(() => of([])),
    getWorkforcePersonnelHistoryReport: vi.fn(() => of([])),
  };

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        WorkforceReportingService,
        provideMockStore(),
        { provide: ReportingService, useValue: reporting },
      ],
    });
    const store = TestBed.inject(MockStore);
    // The selectors are overridden before the service is created, so its first read of the store
    // already gives these records.
    store.overrideSelector(userSelectors.selectEntities, { u1: anna });
    store.overrideSelector(organizationSelectors.selectEntities, { o1: acme });
    return TestBed.inject(WorkforceReportingService);
  }

  it('sends the definition with local-time dates and the kinds as a list', () => {
    // Built from local time and turned into UTC text, while the expected text is local time again,
    // so the test holds in any time zone. In a zone five hours behind UTC this is 04:30 on 1
    // January, and sending it unconverted would name the wrong day.
    const from = new Date(2024, 11, 31, 23, 30).toISOString();
    const to = new Date(2025, 0, 6, 0, 0).toISOString();
    setup()
      .sendWorkforceReport(
        from,
        to,
        's1',
        'p1',
        'hi',
        'a@b.no,c@d.no',
        WorkforceReportType.HistoricallyPersonnel,
        [ReportEntityType.Person, ReportEntityType.Machine],
      )
      .subscribe();
    // The order changes on the way: recipients and message come first, and the rest moves into one
    // definition object with the kinds as a list.
    expect(reporting.sendWorkforceReport).toHaveBeenCalledWith('a@b.no,c@d.no', 'hi', {
      siteId: 's1',
      projectId: 'p1',
      from: '2024-12-31T23:30:00.000',
      to: '2025-01-06T00:00:00.000',
      type: 'History Personnel',
      entityTypes: ['Person', 'Machine'],
    });
  });

  it('asks for the history of two sites with one id text and maps the people of the store', () => {
    // Gathers every emission, so the outer list of one in the expectation also proves that the
    // service emitted just once.
    const out: unknown[] = [];
    setup()
      .fetchPersonnelSiteHistory('f', 't', 's1_s2')
      .subscribe((entries) => out.push(entries));
    // The joined ids must arrive as one unsplit text.
    expect(reporting.getWorkforceSitePersonnelReport).toHaveBeenCalledWith('f', 't', 's1_s2');
    // The fake answer holds only the id, so the names come from the store and both figures fall
    // back to 0.
    expect(out).toEqual([[{ user: anna, organization: acme, duration: 0, visitCount: 0 }]]);
  });

  it('maps site statistics', () => {
    const out: { totalVisits: number }[] = [];
    setup()
      .fetchPersonnelSiteStatistics('f', 't', 's1_s2')
      .subscribe((s) => out.push(s));
    // Statistics use the dashboard report, not the personnel report that serves the history.
    expect(reporting.getWorkforceSiteDashboardReport).toHaveBeenCalledWith('f', 't', 's1_s2');
    expect(out[0].totalVisits).toBe(4);
  });
});
