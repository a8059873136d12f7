/*
 * These tests render the whole My safety page with its real page module and store module, while
 * the services around it are replaced by stubs. Each test calls render first, which builds fresh
 * subjects, configures the TestBed and returns the page element. A test then pushes a value into a
 * subject, runs change detection and reads the DOM. Menus open in an overlay outside the page
 * element, so those are looked up in the document instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';
import { AppConfig, SchedulerService } from '@kestrova/core';
import { dataInitialState, initialGatewayState } from '@kestrova/entity-store';
import { ManualZonePositionService } from '@kestrova/identity';
import { BreakpointsService, SnackbarService, ThemeService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { BehaviorSubject, NEVER, ReplaySubject, of } from 'rxjs';
import { MySafetyLocation, ReportingService } from '../../../modules/presence';
import { MySafetyService } from '../my-safety.service';
import { MySafetyStoreModule } from '../store/my-safety-store.module';
import { MySafetyHostComponent } from './my-safety-host.component';
import { MySafetyPageModule } from './my-safety-page.module';

describe('ks-my-safety-host', () => {
  // The subjects are assigned by render, so a test can push to them only after that call; a value
  // pushed later stands for a change while the page is open.
  let location$: BehaviorSubject<MySafetyLocation>;
  let isTracked$: BehaviorSubject<boolean>;
  let checkingOut$: BehaviorSubject<boolean>;
  let reminders$: BehaviorSubject<boolean>;
  let changed$: ReplaySubject<BreakpointsService>;
  // The stub is kept in a variable because a test changes isHandset on it and then emits the same
  // object through changed$. The index signature lets render add the handset and compact streams.
  let breakpoints: {
    isHandset: boolean;
    changed$: ReplaySubject<BreakpointsService>;
    [stream: string]: unknown;
  };
  let service: Record<string, unknown>;
  let fixture: ComponentFixture<MySafetyHostComponent>;
  let timeline: ReturnType<typeof vi.fn>;

  // A complete on-site location by default. The overrides are spread last, so a test names only
  // the fields it changes.
  const location = (over: Partial<MySafetyLocation> = {}): MySafetyLocation =>
    ({
      tenant: { name: 'Acme' },
      project: { name: 'Harbour' },
      site: { id: 's1', name: 'Pier 4', address: null, defaultSignInZone: 'z1' },
      zone: { name: 'Deck' },
      trackEvent: { entryTime: '2026-03-02T08:00:00Z' },
      centroidLatitude: 60,
      centroidLongitude: 10,
      isOnSite: true,
      deviceType: 'MANUAL',
      ...over,
    }) as MySafetyLocation;

  // Must run once at the start of each test, since it configures the TestBed before anything is
  // injected. The handset argument chooses the layout the page starts in; without it the page
  // starts as a desktop.
  function render(handset = false) {
    location$ = new BehaviorSubject(location());
    isTracked$ = new BehaviorSubject(true);
    checkingOut$ = new BehaviorSubject(false);
    reminders$ = new BehaviorSubject(true);
    // Holds nothing until a test emits, so the starting layout rests on the other members of the
    // breakpoints stub.
    changed$ = new ReplaySubject(1);
    breakpoints = {
      isHandset: handset,
      changed$,
      isHandset$: of(handset),
      isCompact$: of(handset),
    };
    // Answers with an empty timeline at once, so the hours views can load without a server.
    timeline = vi.fn(() => of([]));
    // Stands in for MySafetyService. Streams that no test changes are fixed with of, and only
    // those a test drives are subjects. The tenant name contains markup so that the notice test
    // can tell text from parsed HTML.
    service = {
      location$,
      isTracked$,
      card$: of(null),
      weather$: of(null),
      tenant$: of('Acme <i>AS</i>'),
      checkingIn$: of(false),
      checkingOut$,
      isCheckInZoneInactive$: of(false),
      isRemindersEnabled$: reminders$,
      onCheckIn: vi.fn(),
      onCheckOut: vi.fn(),
      onSelectSite: vi.fn(),
    };
    // The scheduler, the check-out call and the HTTP backend are stubbed so that no timer fires
    // and no request leaves the test; NEVER neither emits nor completes.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          data: () => dataInitialState,
          gateway: () => initialGatewayState,
          // Both load flags are set from the start, so the state counts as loaded and synced
          // without any loading taking place.
          stateManagement: () => ({ entityLoadCompleted: true, entitySyncCompleted: true }),
        }),
        EffectsModule.forRoot([]),
        MySafetyStoreModule,
        MySafetyPageModule,
      ],
      providers: [
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: {
            apiUrl: 'https://api.test',
            apiManagement: { url: 'https://apim.test' },
            googleMapsApi: { apiKey: 'k' },
          },
        },
        { provide: LoggerService, useValue: { error: vi.fn(), info: vi.fn(), warn: vi.fn() } },
        { provide: SnackbarService, useValue: { openSnackbar: vi.fn() } },
        { provide: ManualZonePositionService, useValue: { checkOutCurrentUser: () => NEVER } },
        {
          provide: ReportingService,
          useValue: { getWorkforcePersonnelTimelineForCurrentUser: timeline },
        },
        {
          provide: SchedulerService,
          useValue: { backgroundTimer: () => NEVER, backgroundInterval: () => NEVER },
        },
        { provide: ThemeService, useValue: { currentTheme$: of('dark') } },
        { provide: BreakpointsService, useValue: breakpoints },
        { provide: MySafetyService, useValue: service },
        { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    fixture = TestBed.createComponent(MySafetyHostComponent);
    // The first change detection creates the tabs and cards; before it the returned element would
    // hold no rendered template.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Menu panels are attached to the document body, not to the fixture. One left behind would be
  // found by the document-wide queries of the next test.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  // Labels are trimmed because the template may put whitespace around them.
  const tabs = (page: HTMLElement) =>
    [...page.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  // Opens the menu of the location card and returns the labels of its entries. The click has to be
  // followed by change detection, as the panel exists only once it is open.
  const menu = (page: HTMLElement) => {
    page
      .querySelector<HTMLElement>('.ks-my-safety-host-location-header .ks-card-header-menu-button')!
      .click();
    fixture.detectChanges();
    return [...document.querySelectorAll('.mat-mdc-menu-panel [mat-menu-item]')].map((item) =>
      item.textContent?.trim(),
    );
  };

  it('on a desktop shows "General" with the location, information and work-hours cards', () => {
    const page = render();
    expect(tabs(page)).toEqual(['General', 'Competence']);
    expect(
      page.querySelector(
        '.ks-my-safety-host-location-card ks-my-safety-location ks-my-safety-weather',
      ),
    ).not.toBeNull();
    expect(page.querySelector('.ks-my-safety-host-info-card ks-card-header')?.textContent).toBe(
      ' Information ',
    );
    expect(page.querySelector('.ks-my-safety-host-hours-card ks-card-header')?.textContent).toBe(
      'Workhours ',
    );
    expect(page.querySelector('.ks-my-safety-host-hours-card ks-my-safety-hours')).not.toBeNull();
  });

  // The whole list of entries is compared, so an extra entry fails as well as a missing one. With
  // no overrides the location is on site and gives "Check out"; with isOnSite false it gives
  // "Select Site".
  it.each<[string, Partial<MySafetyLocation>, string]>([
    ['on site', {}, 'Check out'],
    ['off site', { isOnSite: false }, 'Select Site'],
  ])('%s the card menu holds only %s', (_, over, entry) => {
    const page = render();
    location$.next(location(over));
    fixture.detectChanges();
    expect(menu(page)).toEqual([entry]);
  });

  it('disables "Check out" while a check-out runs', () => {
    const page = render();
    // The running check-out is set before the menu opens, so the entry is already disabled when it
    // is first drawn.
    checkingOut$.next(true);
    fixture.detectChanges();
    menu(page);
    expect(
      document.querySelector<HTMLButtonElement>('.ks-my-safety-host-check-out')!.disabled,
    ).toBe(true);
  });

  // Each row removes one coordinate and keeps the other, which shows that a single missing one is
  // enough to hide the weather.
  it.each<[string, Partial<MySafetyLocation>]>([
    ['no centroid latitude', { centroidLatitude: null }],
    ['no centroid longitude', { centroidLongitude: null }],
  ])('with %s shows no weather', (_, over) => {
    const page = render();
    location$.next(location(over));
    fixture.detectChanges();
    expect(page.querySelector('ks-my-safety-weather')).toBeNull();
  });

  it('offers the snooze button only while reminders are on, leading to the reminder settings', () => {
    const page = render();
    page.querySelector<HTMLElement>('.ks-my-safety-host-snooze')!.click();
    // The router is a stub, so the test checks the requested address and no navigation happens.
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/settings/reminders');
    reminders$.next(false);
    fixture.detectChanges();
    expect(page.querySelector('.ks-my-safety-host-snooze')).toBeNull();
  });

  it('on a handset shows four tabs and creates a tab when it opens', async () => {
    const page = render(true);
    expect(tabs(page)).toEqual(['Current', 'Competence', 'Info', 'Hours']);
    expect(page.querySelector('.ks-my-safety-host-current ks-my-safety-location')).not.toBeNull();
    // Selects a tab by its label and waits for its content. The first change detection handles the
    // click, and the second draws what became ready while the fixture settled.
    const open = async (label: string) => {
      [...page.querySelectorAll<HTMLElement>('[role="tab"]')]
        .find((t) => t.textContent?.trim() === label)!
        .click();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await open('Hours');
    expect(page.querySelector('ks-my-safety-hours')).not.toBeNull();
    await open('Info');
    // Leaving a tab also removes its content, so the hours component is gone while Info is open.
    expect(page.querySelector('ks-my-safety-hours')).toBeNull();
    expect(page.querySelector('ks-my-safety-info')).not.toBeNull();
  });

  it('switches layout across the handset breakpoint, starting on the first tab', () => {
    const page = render(true);
    // Index 2 is "Info", a position that the two desktop tabs do not have. This way the return to
    // the handset layout shows that the old selection is not carried over.
    [...page.querySelectorAll<HTMLElement>('[role="tab"]')][2].click();
    fixture.detectChanges();
    breakpoints.isHandset = false;
    // Changing the flag alone notifies nobody; the emission is what tells the page to look at it
    // again.
    changed$.next(breakpoints as unknown as BreakpointsService);
    fixture.detectChanges();
    expect(tabs(page)).toEqual(['General', 'Competence']);
    breakpoints.isHandset = true;
    changed$.next(breakpoints as unknown as BreakpointsService);
    fixture.detectChanges();
    expect(page.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe(
      'Current',
    );
  });

  it('for an untracked account shows only the notice, with the tenant as text', () => {
    const page = render();
    isTracked$.next(false);
    fixture.detectChanges();
    expect(page.querySelector('mat-tab-group')).toBeNull();
    const notice = page.querySelector('.ks-my-safety-host-not-tracked p')!;
    // The tags appear literally in the bold text, and no i element exists, so the tenant name was
    // bound as text and not parsed as HTML.
    expect(notice.querySelector('b')?.textContent).toBe('Acme <i>AS</i>');
    expect(notice.querySelector('i')).toBeNull();
    expect(notice.textContent).toContain(' has not enabled tracking for you.');
  });
});
