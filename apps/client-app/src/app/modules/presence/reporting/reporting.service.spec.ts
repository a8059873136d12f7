/*
 * Checks the reporting service against a mocked HTTP backend: the exact urls it asks for, the body
 * it posts and the visits it builds from an answer. The whole suite runs once in each of two time
 * zones, because queries carry local wall-clock times and the expected texts must be the same in
 * both. Dates are created only after the zone is set, and the site and project names come from
 * overridden store selectors. The last test follows the current user's timeline through changes of
 * account.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { createTestProject, createTestSite } from '@kestrova/entity-store/testing';
import { AuthenticationSelectors } from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReportEntityType, TimelineVisit, WorkforceReportType } from './report.model';
import { ReportingService } from './reporting.service';

const BASE = 'https://api.test/v1/report';
/**
 * Expected in the query when the caller has no site or project id to give.
 */
const EMPTY = '00000000-0000-0000-0000-000000000000';
const project = createTestProject({ name: 'Tunnel' });
const site = createTestSite({ name: 'North', projectId: project.id, timeZoneId: 'Europe/Oslo' });
/**
 * Points to a project that is not in the store, to test the project name's fallback to the raw id.
 */
const orphan = createTestSite({ name: 'Orphan', projectId: 'gone-project' });
// set once the zone of the run is set
let from: Date;
/**
 * Assigned in beforeAll of each zone's run, so the same calendar date is a different instant in
 * each run.
 */
let to: Date;
let dst: Date;
let newYearsEve: Date;

// The same texts in every zone: a zone of its own summer time and a half-hour zone with its own.
describe.each(['Europe/Oslo', 'America/St_Johns'])('ReportingService in %s', (zone) => {
  // Set by setup, and therefore still undefined in a test that does not call it.
  let http: HttpTestingController;
  let store: MockStore;
  let previousTz: string | undefined;

  // The zone must change before the dates are made, since the Date constructor turns local parts
  // into an instant using the zone in force at that moment.
  beforeAll(() => {
    previousTz = process.env['TZ'];
    process.env['TZ'] = zone;
    // local wall-clock dates of this zone
    from = new Date(2024, 2, 4);
    to = new Date(2024, 2, 11);
    // the first summer-time morning in Oslo, half past three (half past one did not exist)
    dst = new Date(2024, 2, 31, 3, 30);
    // In St. John's this is 03:00 UTC on 1 January 2024, so a query written in UTC would show the
    // wrong day and year.
    newYearsEve = new Date(2023, 11, 31, 23, 30);
  });
  afterAll(() => {
    // A variable that was unset has to be deleted: assigning undefined to process.env would store
    // the text "undefined" as the zone.
    if (previousTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previousTz;
  });

  // Guards the premise of the suite. If the runtime ignored the changed variable, the url tests
  // would pass twice in one zone and prove nothing.
  it('runs in the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // The offset counts minutes from local time to UTC: Oslo in winter is one hour ahead, giving
    // -60, and St. John's three and a half hours behind, giving 210.
    expect(new Date(2024, 2, 4).getTimezoneOffset()).toBe(zone === 'Europe/Oslo' ? -60 : 210);
  });

  // Each test that needs the service calls this itself. The selectors are overridden before the
  // service is created, so it sees these sites and projects from the start.
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/v1/' } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(siteSelectors.selectEntities, { [site.id]: site, [orphan.id]: orphan });
    store.overrideSelector(projectSelectors.selectEntities, { [project.id]: project });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ReportingService);
  }

  // Fails a test that leaves a request unexpected. The optional call is for the zone check, which
  // runs without setup.
  afterEach(() => http?.verify());

  // The rows hold functions, not finished calls, because the table is built while tests are being
  // collected, before beforeAll has set the dates. The history row passes an ISO text in UTC,
  // 01:30 for Oslo and 06:00 for St. John's, and both must come back as 03:30 local time. Its
  // empty list of entity types must be sent as Person.
  it.each<[string, (s: ReportingService) => unknown, string]>([
    [
      'site dashboard',
      (s) =>
        s.getWorkforceSiteDashboardReport(from, to, 'a_b', [
          ReportEntityType.Person,
          ReportEntityType.Machine,
        ]),
      'workforcesitesdashboard?from=2024-03-04T00:00:00.000&to=2024-03-11T00:00:00.000&entityTypes=Person_Machine&siteIdsUsv=a_b',
    ],
    [
      'project dashboard',
      (s) => s.getWorkforceProjectDashboardReport(from, to, 'p-1'),
      'workforceprojectdashboard?from=2024-03-04T00:00:00.000&to=2024-03-11T00:00:00.000&entityTypes=Person&projectId=p-1',
    ],
    [
      'site personnel without a site',
      (s) => s.getWorkforceSitePersonnelReport(from, to, ''),
      `workforcesitepersonnel?from=2024-03-04T00:00:00.000&to=2024-03-11T00:00:00.000&entityTypes=Person&siteId=${EMPTY}`,
    ],
    [
      'project personnel without a project',
      (s) => s.getWorkforceProjectPersonnelReport(from, to, null),
      `workforceprojectpersonnel?from=2024-03-04T00:00:00.000&to=2024-03-11T00:00:00.000&entityTypes=Person&projectId=${EMPTY}`,
    ],
    [
      'history on a DST morning and from ISO texts',
      (s) => s.getWorkforcePersonnelHistoryReport(dst.toISOString(), newYearsEve, 'u-1', []),
      'workforcepersonnelhistory?from=2024-03-31T03:30:00.000&to=2023-12-31T23:30:00.000&entityTypes=Person&entityId=u-1',
    ],
  ])('asks for the %s with the keys in order and local wall-clock dates', (_, call, path) => {
    const service = setup();
    // HttpClient sends nothing until someone subscribes. The cast is needed because the rows
    // return different report types.
    (call(service) as { subscribe: () => void }).subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // Comparing the complete url as text also pins the order of the keys and the unescaped colons
    // in the times, which a check of single parameters would miss.
    expect(request.request.urlWithParams).toBe(`${BASE}/${path}`);
    request.flush([]);
  });

  it('posts the report body with its entity types as a JSON array and no query', () => {
    const service = setup();
    const definition = {
      siteId: null,
      projectId: 'p-1',
      from: '2024-03-04T00:00:00.000',
      to: '2024-03-11T00:00:00.000',
      type: WorkforceReportType.HistoricallyPersonnel,
      entityTypes: [ReportEntityType.Person, ReportEntityType.Equipment],
    };
    service.sendWorkforceReport('a@b.no, c@d.se', 'Hei', definition).subscribe();
    const request = http.expectOne(`${BASE}/sendworkforcereport`);
    expect(request.request.method).toBe('POST');
    expect(request.request.urlWithParams).toBe(`${BASE}/sendworkforcereport`);
    // Compares the body as it looks after serialization, so the entity types are checked as the
    // plain texts that go over the wire.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      recipients: 'a@b.no, c@d.se',
      message: 'Hei',
      definition: { ...definition, entityTypes: ['Person', 'Equipment'] },
    });
    request.flush({});
  });

  it('converts visits with the store names and their fallbacks', () => {
    const service = setup();
    let visits: TimelineVisit[] = [];
    // The mocked answer is delivered synchronously by flush, so visits is filled by the time the
    // expectations run.
    service.getWorkforcePersonnelHistoryReport(from, to, 'u-1').subscribe((v) => (visits = v));
    http
      .expectOne(() => true)
      .flush([
        {
          siteId: site.id,
          entryTime: '2024-03-04T08:00:00+01:00',
          exitTime: '2024-03-04T16:30:00+01:00',
          extra: 1,
        },
        { siteId: 'missing', entryTime: '2024-03-05T08:00:00Z', exitTime: '2024-03-05T09:00:00Z' },
        { siteId: orphan.id, entryTime: '2024-03-06T08:00:00Z', exitTime: '2024-03-06T09:00:00Z' },
      ]);
    // From 08:00 to 16:30 at the same offset is 8.5 hours, or 30,600,000 ms. The unknown field
    // extra must survive the conversion.
    expect(visits[0]).toMatchObject({
      siteName: 'North',
      projectName: 'Tunnel',
      timeZone: 'Europe/Oslo',
      durationMs: 8.5 * 3600000,
      extra: 1,
    });
    // The offset in the text counts: 08:00 at +01:00 is 07:00 UTC, whatever zone the test runs in.
    expect(visits[0].entryTime).toEqual(new Date('2024-03-04T07:00:00Z'));
    // An unknown site shows its id as its name. Its project cannot be looked up at all, so it gets
    // the fixed text, whereas the orphan below has a project id to show.
    expect(visits[1]).toMatchObject({ siteName: 'missing', projectName: 'Unknown Project' });
    // Tests for the key itself, since a timeZone present with the value undefined would pass an
    // ordinary comparison.
    expect('timeZone' in visits[1]).toBe(false);
    expect(visits[2]).toMatchObject({ siteName: 'Orphan', projectName: 'gone-project' });
  });

  it('gives an empty array for an empty answer', () => {
    const service = setup();
    // Starts as undefined, so the test can tell an emitted empty array from no emission at all.
    let visits: TimelineVisit[] | undefined;
    service.getWorkforcePersonnelHistoryReport(from, to, 'u-1').subscribe((v) => (visits = v));
    http.expectOne(() => true).flush([]);
    expect(visits).toEqual([]);
  });

  it("asks again for the current user's timeline when the account changes, never with an empty id", () => {
    const service = setup();
    // Keeps the mocked selector so that its result can be changed while the subscription is
    // running.
    const account = store.overrideSelector(AuthenticationSelectors.accountId, 'u-1');
    const delivered: TimelineVisit[][] = [];
    service
      .getWorkforcePersonnelTimelineForCurrentUser(from, to)
      .subscribe((v) => delivered.push(v));
    http.expectOne((r) => r.params.get('entityId') === 'u-1').flush([]);
    account.setResult('');
    // setResult alone does not notify subscribers; refreshing the state makes the store evaluate
    // the selector again.
    store.refreshState();
    http.expectNone(() => true);
    account.setResult('u-2');
    store.refreshState();
    http
      .expectOne((r) => r.params.get('entityId') === 'u-2')
      .flush([
        { siteId: site.id, entryTime: '2024-03-04T08:00:00Z', exitTime: '2024-03-04T09:00:00Z' },
      ]);
    // Two deliveries for three account values: the empty answer for u-1 and one visit for u-2. The
    // value in between adds neither a request nor an empty list.
    expect(delivered.map((v) => v.length)).toEqual([0, 1]);
  });
});
