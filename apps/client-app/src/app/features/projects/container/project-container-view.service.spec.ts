/*
 * Checks what the container's view service makes of the dialogs it opens: which data a dialog
 * gets, which value comes out when it closes, and when the geocoder, a question or a message
 * follows. Dialogs and lookups are stubbed to answer at once, so most results are there as soon as
 * the observable is subscribed to. Confirmations are the exception: they wait on a subject that
 * the test answers itself. The recorded calls and prepared answers are shared variables, reset
 * before each test, and a test has to set its answers before it calls the service.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { AutoCheckoutMode, ZoneType } from '@kestrova/core';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { Observable, Subject, of } from 'rxjs';

import { ProjectDialogComponent } from '../details/project-dialog.component';
import { SiteViewModel, ZoneViewModel } from '../list/project-view.model';
import { AddressLookupService, LookupPoint } from '../sites/address-lookup.service';
import { SiteDialogComponent } from '../sites/site-dialog.component';
import { SiteFormValue } from '../sites/site-form';
import { ZoneDialogComponent } from '../zones/zone-dialog.component';
import { GeofenceChange, ProjectContainerViewService, newSiteDefaults } from './project-container-view.service';

/**
 * The point 0/0 is how a lookup reports an address it did not find; the tests below expect it to
 * be treated that way and not as a place.
 */
const NOT_FOUND: LookupPoint = { lat: 0, lng: 0 };
const FOUND: LookupPoint = { lat: 59.95, lng: 10.8 };

const zone = (id: string, type: ZoneType, locked: boolean): ZoneViewModel => ({ id, name: id, type, locked });

/**
 * Of the three zones, only "in" is both locked and an UnsafeArea, which makes it the zone that
 * follows an address change. "out" has the wrong type and "crane" is not locked. Overrides replace
 * whole properties, so passing zones drops all three.
 */
const storedSite = (overrides: Partial<SiteViewModel> = {}): SiteViewModel => ({
  id: 'site-1',
  name: 'Pier South',
  hours: 10,
  timeZoneId: 'Europe/Oslo',
  visitMinimumDurationInSeconds: 30,
  visitMinimumIntervalInSeconds: 60,
  trackingUpdateIntervalInSeconds: 300,
  shiftHourResult: AutoCheckoutMode.Notification,
  street: 'Kongsbakken 9',
  zip: '0150',
  city: 'Oslo',
  state: '',
  country: 'Norway',
  zones: [
    zone('out', ZoneType.SafeArea, true),
    zone('in', ZoneType.UnsafeArea, true),
    zone('crane', ZoneType.HazardousArea, false),
  ],
  ...overrides,
});

/** The form value a site dialog closes with for `site`, with some address parts changed. */
const formValueOf = (site: SiteViewModel, address: Partial<SiteFormValue['address']> = {}): SiteFormValue => ({
  name: site.name,
  address: {
    street: site.street,
    city: site.city,
    zip: site.zip,
    state: site.state,
    country: site.country,
    ...address,
  },
  hours: site.hours,
  shiftHourResult: site.shiftHourResult,
  timeZoneId: site.timeZoneId,
  visitMinimumDurationInSeconds: site.visitMinimumDurationInSeconds,
  visitMinimumIntervalInSeconds: site.visitMinimumIntervalInSeconds,
  trackingUpdateIntervalInSeconds: site.trackingUpdateIntervalInSeconds,
});

describe('ProjectContainerViewService', () => {
  let service: ProjectContainerViewService;
  // What the next dialog closes with. Undefined, the value after each reset, stands for a
  // cancelled dialog.
  let dialogResult: unknown;
  let opened: { component: unknown; data: unknown }[];
  // One entry per geocoder call, holding its arguments in order, so tests can check both the
  // number of lookups and the address sent.
  let lookups: unknown[][];
  let lookupAnswer: LookupPoint;
  let snackbars: string[];
  // Every confirmation asked, with its kind, its texts and the subject through which the test
  // gives the answer.
  let questions: { kind: 'plain' | 'typed'; data: Record<string, unknown>; answer: Subject<boolean> }[];

  // Subscribing is what sets the service's work going, so tests call this even when they ignore
  // the result. Completion is returned as a function because it may come after this returns; a
  // plain boolean would be fixed at its first value.
  const collect = <T>(source: Observable<T>) => {
    const values: T[] = [];
    let completed = false;
    source.subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    return { values, completed: () => completed };
  };
  // Stores the question before handing out its observable, so a test finds it in the list as soon
  // as the service has asked. The two kinds tell a plain question from one that wants a typed
  // word.
  const ask = (kind: 'plain' | 'typed') => (data: Record<string, unknown>) => {
    const answer = new Subject<boolean>();
    questions.push({ kind, data, answer });
    return answer.asObservable();
  };

  beforeEach(() => {
    dialogResult = undefined;
    opened = [];
    lookups = [];
    lookupAnswer = FOUND;
    snackbars = [];
    questions = [];
    TestBed.configureTestingModule({
      providers: [
        ProjectContainerViewService,
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: { data: unknown }) => {
              opened.push({ component, data: config.data });
              // Reads the result when the service asks for it, then emits once and completes, as a
              // real dialog does on closing.
              return { afterClosed: () => of(dialogResult) };
            },
          },
        },
        {
          provide: DialogService,
          useValue: { requestConfirmation: ask('plain'), requestInputConfirmation: ask('typed') },
        },
        {
          provide: AddressLookupService,
          useValue: {
            lookup: (...parts: unknown[]) => {
              lookups.push(parts);
              return of(lookupAnswer);
            },
          },
        },
        { provide: SnackbarService, useValue: { openSnackbar: (text: string) => snackbars.push(text) } },
      ],
    });
    service = TestBed.inject(ProjectContainerViewService);
  });

  describe('a new site', () => {
    it('opens the site dialog with the defaults of a new Norwegian site', () => {
      collect(service.addSite());
      expect(opened).toHaveLength(1);
      expect(opened[0].component).toBe(SiteDialogComponent);
      expect(opened[0].data).toEqual({
        dialogTitle: 'Add site',
        dialogConfirmText: 'Add site',
        values: {
          name: '',
          address: { street: '', zip: '', city: '', state: '', country: 'Norway' },
          hours: 8,
          shiftHourResult: 0,
          timeZoneId: 'Europe/Oslo',
          visitMinimumDurationInSeconds: 30,
          visitMinimumIntervalInSeconds: 60,
          trackingUpdateIntervalInSeconds: 300,
        },
      });
    });

    // Changes the nested address on purpose: a shared constant, or a copy of the outer object
    // alone, would let "Bergen" show up in the second call.
    it('gives each dialog its own defaults, so one dialog\'s edits never reach the next', () => {
      const first = newSiteDefaults();
      first.address!.city = 'Bergen';
      expect(newSiteDefaults().address?.city).toBe('');
    });

    // Cancelling completes the stream without a value, so a caller that waits for completion is
    // not left hanging.
    it('yields nothing and asks the geocoder nothing when the dialog is cancelled', () => {
      const result = collect(service.addSite());
      expect(result.values).toEqual([]);
      expect(result.completed()).toBe(true);
      expect(lookups).toEqual([]);
    });

    // Columns: the case, the lookup's answer, the expected messages and the expected centre. An
    // address that is not found still yields the site, centred on 0/0, along with a message asking
    // the user to place the geofence by hand.
    it.each([
      ['a found address', FOUND, [], FOUND],
      [
        'an address not found',
        NOT_FOUND,
        ["The address was not found. Place the site's geofence on the map."],
        NOT_FOUND,
      ],
    ])('with %s: geocodes the typed address into the centre of a 200 m geofence', (_, answer, messages, centre) => {
      lookupAnswer = answer;
      const value = formValueOf(storedSite({ state: 'Viken' }));
      dialogResult = value;
      const result = collect(service.addSite());
      // The order of the arguments matters: street, city, zip, state, country.
      expect(lookups).toEqual([['Kongsbakken 9', 'Oslo', '0150', 'Viken', 'Norway']]);
      // The radius is in kilometres, so 0.2 is the 200 m of the title. The form's values pass
      // through unchanged beside it.
      expect(result.values).toEqual([
        { ...value, centroidLatitude: centre.lat, centroidLongitude: centre.lng, centroidRadiusInKm: 0.2 },
      ]);
      expect(snackbars).toEqual(messages);
    });
  });

  describe('an edited site', () => {
    // The service reports a moved geofence through a callback and not through its returned
    // observable. This collects those calls in an array the test can read afterwards.
    const geofenceChanges = () => {
      const changes: GeofenceChange[] = [];
      return { changes, record: (change: GeofenceChange) => changes.push(change) };
    };

    it('fills the dialog from the stored site and takes the screen\'s own texts', () => {
      const site = storedSite();
      collect(service.editSite(site, () => undefined, { dialogTitle: 'Edit Site', dialogConfirmText: 'Save' }));
      expect(opened[0].data).toEqual({
        dialogTitle: 'Edit Site',
        dialogConfirmText: 'Save',
        values: formValueOf(site),
      });
    });

    // Columns: changes to the stored site, changes to the typed address, and whether the question
    // is expected. The comparison is case-sensitive, so "OSLO" differs from "Oslo". A stored null
    // or undefined equals an empty field, since the user changed nothing; the casts are there
    // because the type does not allow those values.
    it.each([
      ['the same address', {}, {}, false],
      ['a city in capitals', {}, { city: 'OSLO' }, true],
      ['another street', {}, { street: 'Kongsbakken 11' }, true],
      ['a state added', {}, { state: 'Viken' }, true],
      ['an absent state kept empty', { state: null as unknown as string }, { state: '' }, false],
      ['an absent zip kept empty', { zip: undefined as unknown as string }, { zip: '' }, false],
    ])('with %s: asks "Address changed" only for a real change', (_, stored, edited, asks) => {
      const site = storedSite(stored);
      dialogResult = formValueOf(site, edited);
      const result = collect(service.editSite(site, () => undefined));
      // The change is handed over in every case, asked or not: it is the whole form value plus the
      // site's id.
      expect(result.values).toEqual([{ id: 'site-1', ...formValueOf(site, edited) }]);
      expect(questions.map((q) => q.data['title'])).toEqual(asks ? ['Address changed'] : []);
      if (asks) {
        expect(questions[0]).toMatchObject({
          kind: 'plain',
          data: { confirmButtonText: 'Update', cancelButtonText: 'Keep Current' },
        });
      }
    });

    // Each zone meets just one of the two conditions: "out" is locked but a SafeArea, "x" is an
    // UnsafeArea but not locked. The city does change, so the missing zone is the reason for the
    // silence.
    it('asks nothing for a site without a locked sign-in zone', () => {
      const site = storedSite({ zones: [zone('out', ZoneType.SafeArea, true), zone('x', ZoneType.UnsafeArea, false)] });
      dialogResult = formValueOf(site, { city: 'Bergen' });
      collect(service.editSite(site, () => undefined));
      expect(questions).toEqual([]);
    });

    // The question is left open here, yet the value and the completion have already arrived. A
    // caller can save the site without waiting; a new geofence may follow later through the
    // callback.
    it('hands the site change over before the question is answered', () => {
      const site = storedSite();
      dialogResult = formValueOf(site, { city: 'Bergen' });
      const result = collect(service.editSite(site, () => undefined));
      expect(questions).toHaveLength(1);
      expect(result.values).toHaveLength(1);
      expect(result.completed()).toBe(true);
    });

    // Columns: the case, the answer to the question, the lookup's answer, the expected geofence
    // changes, the number of lookups and the messages. "Update" leads to one lookup, and only a
    // found point moves zone "in". When nothing is found, the zone stays put and a message says
    // so. "Keep Current" does not even reach the geocoder.
    it.each([
      ['"Update" with a found address', true, FOUND, [{ zoneId: 'in', geofence: FOUND }], 1, []],
      [
        '"Update" with an address not found',
        true,
        NOT_FOUND,
        [],
        1,
        ['The address was not found. The site keeps its current location.'],
      ],
      ['"Keep Current"', false, FOUND, [], 0, []],
    ])('%s: moves the sign-in zone only to a found point', (_, update, answer, expected, lookupCount, messages) => {
      lookupAnswer = answer;
      const site = storedSite();
      dialogResult = formValueOf(site, { street: 'Akersgata 1' });
      const { changes, record } = geofenceChanges();
      collect(service.editSite(site, record));
      // The lookup starts with this answer, not with the closing of the dialog, so everything
      // checked below follows from here.
      questions[0].answer.next(update);
      expect(changes).toEqual(expected);
      expect(lookups).toHaveLength(lookupCount);
      // The edited street goes out together with the parts that were left as stored.
      if (lookupCount) expect(lookups[0]).toEqual(['Akersgata 1', 'Oslo', '0150', '', 'Norway']);
      expect(snackbars).toEqual(messages);
    });

    it('reads only the first answer of the question', () => {
      const site = storedSite();
      dialogResult = formValueOf(site, { street: 'Akersgata 1' });
      const { changes, record } = geofenceChanges();
      collect(service.editSite(site, record));
      questions[0].answer.next(true);
      // Were the question's stream still open, this second "Update" would cause another lookup and
      // a second geofence change.
      questions[0].answer.next(true);
      expect(changes).toHaveLength(1);
    });
  });

  describe('zones', () => {
    // A dialog may close without a type; the new zone then becomes an UnsafeArea, the same type
    // the dialog was opened with.
    it.each([
      ['a chosen type', { name: 'Crane pad', type: ZoneType.HazardousArea }, ZoneType.HazardousArea],
      ['no type', { name: 'Crane pad' }, ZoneType.UnsafeArea],
    ])('adds a zone with %s to its site', (_, closedWith, type) => {
      dialogResult = closedWith;
      const result = collect(service.addZone(storedSite()));
      expect(opened[0]).toEqual({
        component: ZoneDialogComponent,
        data: { dialogTitle: 'Add zone', dialogConfirmText: 'Add zone', name: '', type: ZoneType.UnsafeArea, locked: false },
      });
      expect(result.values).toEqual([{ siteId: 'site-1', zoneName: 'Crane pad', zoneType: type }]);
    });

    // When the dialog returns no type, the zone keeps its own, so a locked zone can be renamed
    // without changing what it is. A type from the dialog wins, as "crane" shows by turning from
    // HazardousArea into MusteringArea.
    it.each([
      ['a locked zone without a type from the dialog', zone('in', ZoneType.UnsafeArea, true), { name: 'Gate' }, ZoneType.UnsafeArea],
      ['an unlocked zone given another type', zone('crane', ZoneType.HazardousArea, false), { name: 'Gate', type: ZoneType.MusteringArea }, ZoneType.MusteringArea],
    ])('edits %s', (_, edited, closedWith, type) => {
      dialogResult = closedWith;
      const result = collect(service.editZone(edited));
      expect(opened[0].data).toEqual({
        dialogTitle: 'Edit zone',
        dialogConfirmText: 'Done',
        name: edited.name,
        type: edited.type,
        locked: edited.locked,
      });
      expect(result.values).toEqual([{ zoneId: edited.id, zoneName: 'Gate', zoneType: type }]);
    });

    // Closing with null counts as cancelled, just like the undefined used for the site dialog.
    it('yields nothing when a zone dialog is cancelled', () => {
      dialogResult = null;
      expect(collect(service.editZone(zone('in', ZoneType.UnsafeArea, true))).values).toEqual([]);
    });
  });

  it('opens the project dialog with the stored details', () => {
    const developer = { id: 'org-1', name: 'Fjellmaskin AS' };
    // Only the parts the dialog data is built from are given, hence the cast. The developer sits
    // beside the project in the argument but has to end up among the form values.
    collect(
      service.editProject({
        project: { name: 'Harbour', projectNumber: 'P-1', startDate: '2026-01-01', completionDate: null },
        projectDeveloper: developer,
      } as unknown as Parameters<ProjectContainerViewService['editProject']>[0]),
    );
    expect(opened[0]).toEqual({
      component: ProjectDialogComponent,
      data: {
        dialogTitle: 'Edit project',
        dialogConfirmText: 'Done',
        values: { name: 'Harbour', projectNumber: 'P-1', startDate: '2026-01-01', completionDate: null, developer },
      },
    });
  });

  describe('the typed "Delete?" confirmations', () => {
    // Each kind is run with both answers, because a refusal must come through as false and not as
    // a stream without a value.
    it.each([
      ['site', true, (s: ProjectContainerViewService) => s.confirmDeleteSite()],
      ['site', false, (s: ProjectContainerViewService) => s.confirmDeleteSite()],
      ['zone', true, (s: ProjectContainerViewService) => s.confirmDeleteZone()],
      ['zone', false, (s: ProjectContainerViewService) => s.confirmDeleteZone()],
    ])('of a %s ask for the typed word and give the answer once (%s)', (_, answer, confirm) => {
      // The observable has to be subscribed to before the question can be answered, as the subject
      // would not repeat an answer given earlier.
      const result = collect(confirm(service));
      expect(questions).toEqual([
        {
          kind: 'typed',
          answer: expect.anything(),
          data: {
            title: 'Delete?',
            message: 'Warning! The action you are about to take cannot be undone.',
            confirmInputText: 'confirm',
            confirmButtonText: 'Delete',
            cancelButtonText: 'Cancel',
          },
        },
      ]);
      questions[0].answer.next(answer);
      // Sends the opposite answer to show that only the first one counts. The subject itself never
      // completes, so the completion checked below comes from the service closing the stream after
      // one answer.
      questions[0].answer.next(!answer);
      expect(result.values).toEqual([answer]);
      expect(result.completed()).toBe(true);
    });
  });
});
