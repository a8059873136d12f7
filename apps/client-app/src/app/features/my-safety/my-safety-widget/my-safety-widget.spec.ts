/*
 * Tests the dashboard card in three stages: the loader that imports its module by permission, the
 * module that registers it, and the component itself. The last two share a real store with stubbed
 * services around it. In the component tests `MySafetyService` is replaced by subjects and spies,
 * so a test pushes a state, runs change detection, and then reads the page or the calls made.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';
import { AppConfig, SchedulerService } from '@kestrova/core';
import { DASHBOARD_MODULE_LOADER, DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { dataInitialState } from '@kestrova/entity-store';
import { AuthorizationService, ManualZonePositionService } from '@kestrova/identity';
import { SnackbarService, ThemeService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { MySafetyLocation, ReportingService } from '../../../modules/presence';
import { MySafetyService } from '../my-safety.service';
import { SelectedSiteResetService } from '../store/selected-site-reset.service';
import { MySafetyLocationWidgetComponent } from './my-safety-location-widget.component';
import { MySafetyWidgetLoader } from './my-safety-widget-loader';
import { MySafetyWidgetModule } from './my-safety-widget.module';

describe('MySafetyWidgetLoader', () => {
  // The second row matters most: the permission on the dashboard record is not the one that loads
  // the module.
  it.each<[string, string[], boolean]>([
    ['with "MySafety"', ['MySafety'], true],
    ['with "Home/MySafety" alone', ['Home/MySafety'], false],
    ['without permissions', [], false],
  ])('%s loads the widget module: %s', async (_, permissions, loads) => {
    let imported: (() => Promise<Type<unknown>>) | null = null;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DASHBOARD_MODULE_LOADER,
          useValue: {
            // Keeps the import callback instead of running it, so the test can tell "never asked"
            // from "asked for the wrong module".
            loadModule: (importModule: () => Promise<Type<unknown>>) => {
              imported = importModule;
              return Promise.resolve({});
            },
          },
        },
      ],
    });
    // Permissions are assigned before the loader is created and asked to load.
    TestBed.inject(AuthorizationService).assignPermissions(...permissions);
    await TestBed.inject(MySafetyWidgetLoader).loadWidgetModule();
    // The cast is needed because TypeScript does not follow the assignment inside the stub and
    // still takes the variable for null.
    const importModule = imported as (() => Promise<Type<unknown>>) | null;
    // Running the kept callback performs the real dynamic import, which also checks its path and
    // the class it picks.
    expect(importModule ? await importModule() : null).toBe(loads ? MySafetyWidgetModule : null);
  });
});

// The store feature the module brings registers under a real store; its effects stay idle.
const storeImports = [
  StoreModule.forRoot({ data: () => dataInitialState }),
  EffectsModule.forRoot([]),
];
const storeProviders = [
  provideHttpClient(),
  provideHttpClientTesting(),
  { provide: LoggerService, useValue: { error: vi.fn(), info: vi.fn(), warn: vi.fn() } },
  { provide: SnackbarService, useValue: { openSnackbar: vi.fn() } },
  { provide: ManualZonePositionService, useValue: { checkOutCurrentUser: () => NEVER } },
  { provide: ReportingService, useValue: {} },
];

describe('MySafetyWidgetModule', () => {
  it('adds its record and starts the site-pick reset', () => {
    const added: DashboardWidget[] = [];
    // Called by the provider's factory, which runs when the service is first injected. One call
    // therefore shows that the module really created it.
    const reset = vi.fn();
    TestBed.configureTestingModule({
      imports: storeImports,
      providers: [
        ...storeProviders,
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test', googleMapsApi: {} } },
        { provide: DashboardService, useValue: { add: (w: DashboardWidget) => added.push(w) } },
        { provide: SelectedSiteResetService, useFactory: () => (reset(), {}) },
      ],
    });
    // Creates the module directly, without a component, so whatever is recorded comes from its
    // constructor.
    const module = createNgModule(MySafetyWidgetModule, TestBed.inject(EnvironmentInjector));
    // Component and injector are taken out to be compared by identity below; the rest is a plain
    // record that can be compared as a whole.
    const [{ component, injector, ...record }] = added;
    expect(record).toEqual({ id: 'MySafety', rows: 1, priority: 6, permission: 'Home/MySafety' });
    expect(component).toBe(MySafetyLocationWidgetComponent);
    expect(injector).toBe(module.injector);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('ks-my-safety-location-widget', () => {
  let isTracked$: BehaviorSubject<boolean>;
  // A plain `Subject` has no starting value, which lets a test see the card before the first
  // location. The other streams start with a value at once.
  let location$: Subject<MySafetyLocation>;
  let checkingIn$: BehaviorSubject<boolean>;
  let checkingOut$: BehaviorSubject<boolean>;
  let inactive$: BehaviorSubject<boolean>;
  let service: Record<string, unknown>;
  let fixture: ComponentFixture<MySafetyLocationWidgetComponent>;

  // Describes a worker on site with a track event; tests override only what their case needs.
  const location = (over: Partial<MySafetyLocation>): MySafetyLocation =>
    ({
      tenant: { name: 'Acme' },
      project: null,
      site: { id: 's1', name: 'Pier 4' },
      zone: { name: 'Deck' },
      trackEvent: { entryTime: '2026-03-02T08:00:00Z' },
      centroidLatitude: 60,
      centroidLongitude: 10,
      isOnSite: true,
      deviceType: 'MANUAL',
      ...over,
    }) as MySafetyLocation;

  beforeEach(() => {
    isTracked$ = new BehaviorSubject(true);
    location$ = new Subject();
    checkingIn$ = new BehaviorSubject(false);
    checkingOut$ = new BehaviorSubject(false);
    inactive$ = new BehaviorSubject(false);
    // The component copies these streams into its fields when it is created, so they have to exist
    // before `createComponent`.
    service = {
      isTracked$,
      location$,
      checkingIn$,
      checkingOut$,
      isCheckInZoneInactive$: inactive$,
      tenant$: new BehaviorSubject('Acme <b>Tenant</b>'),
      onCheckIn: vi.fn(),
      onCheckOut: vi.fn(),
      onSelectSite: vi.fn(),
    };
    // The real widget module is imported, so its constructor runs here too; the dashboard stub
    // ignores the registration and the reset service is an empty object.
    TestBed.configureTestingModule({
      imports: [...storeImports, MySafetyWidgetModule],
      providers: [
        ...storeProviders,
        provideNoopAnimations(),
        { provide: MySafetyService, useValue: service },
        { provide: DashboardService, useValue: { add: () => undefined } },
        { provide: SelectedSiteResetService, useValue: {} },
        { provide: SchedulerService, useValue: { backgroundTimer: () => NEVER } },
        { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
        {
          provide: AppConfig,
          useValue: { apiUrl: 'https://api.test', googleMapsApi: { apiKey: 'k' } },
        },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    fixture = TestBed.createComponent(MySafetyLocationWidgetComponent);
    // The first pass renders the template and subscribes its streams; an earlier emission of
    // `location$` would be lost.
    fixture.detectChanges();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  // Use this after `beforeEach` has rendered the card, as the subject does not replay a location.
  const show = (value: MySafetyLocation) => {
    location$.next(value);
    fixture.detectChanges();
  };
  // Opens the menu and returns its labels. The entries are looked up in the whole document because
  // Material draws the menu in an overlay outside the component.
  const menuEntries = () => {
    page().querySelector<HTMLElement>('.ks-card-header-menu-button')?.click();
    fixture.detectChanges();
    return [...document.querySelectorAll('.mat-mdc-menu-panel [mat-menu-item]')].map((item) =>
      item.textContent?.trim(),
    );
  };
  const navigate = () => TestBed.inject(Router).navigate as ReturnType<typeof vi.fn>;

  // An overlay left over from one test would otherwise add its entries to the document-wide
  // lookups of the next.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  it('shows the loading card and no menu before the first location', () => {
    expect(page().querySelector('ks-my-safety-location mat-spinner')).not.toBeNull();
    expect(page().querySelector('.ks-card-header-menu-button')).toBeNull();
  });

  // "Check out" goes with a track event, while "Select Site" and the "Check In" button go with
  // being off site. The second row has both conditions and so shows both entries.
  it.each<[string, Partial<MySafetyLocation>, string[], boolean]>([
    ['on site', {}, ['Check out'], false],
    ['checked out into a safe zone', { isOnSite: false }, ['Check out', 'Select Site'], true],
    ['with no event at all', { isOnSite: false, trackEvent: null }, ['Select Site'], true],
  ])('%s offers %s', (_, over, entries, checkIn) => {
    show(location(over));
    expect(!!page().querySelector('.ks-my-safety-location-check-in')).toBe(checkIn);
    expect(menuEntries()).toEqual(entries);
  });

  it('disables "Check In" while a check-in runs or the zone is inactive', () => {
    show(location({ isOnSite: false }));
    // Looks the button up afresh for each check instead of holding on to an element that may have
    // been replaced.
    const button = () =>
      page().querySelector<HTMLButtonElement>('.ks-my-safety-location-check-in')!;
    expect(button().disabled).toBe(false);
    inactive$.next(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // The first flag is cleared before the second is set, so each is shown to disable the button
    // alone.
    inactive$.next(false);
    checkingIn$.next(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    expect(page().querySelector('ks-checkedinout')?.textContent?.trim()).toBe('Checking you in...');
  });

  it('opens the page on a tap, but not from "Check In" or the menu', () => {
    show(location({ isOnSite: false }));
    page().querySelector<HTMLElement>('.ks-my-safety-location-check-in')!.click();
    expect(service['onCheckIn']).toHaveBeenCalledTimes(1);
    // Called only to open the menu; the returned labels are not needed.
    menuEntries();
    document.querySelector<HTMLElement>('.ks-my-safety-widget-select-site')!.click();
    expect(service['onSelectSite']).toHaveBeenCalledTimes(1);
    // Covers all the clicks so far: "Check In", the menu button and the menu entry.
    expect(navigate()).not.toHaveBeenCalled();

    // The click bubbles from the site line to the host. `isTracked$` has a current value, so
    // navigation is requested within the click and nothing has to be awaited.
    page().querySelector<HTMLElement>('.ks-my-safety-location-site')!.click();
    expect(navigate()).toHaveBeenCalledWith(['/my-safety']);
  });

  it('disables "Check out" while a check-out runs', () => {
    show(location({}));
    // The default location has a track event, so the entry is in the menu; the flag is set before
    // the menu opens.
    checkingOut$.next(true);
    fixture.detectChanges();
    menuEntries();
    expect(
      document.querySelector<HTMLButtonElement>('.ks-my-safety-widget-check-out')!.disabled,
    ).toBe(true);
  });

  it('for an untracked worker shows the notice with his tenant as text, and a tap does nothing', () => {
    isTracked$.next(false);
    fixture.detectChanges();
    const notice = page().querySelector('.ks-my-safety-widget-not-tracked')!;
    // The tenant's name contains tags on purpose. They must appear as characters inside the
    // notice's own `b` element and not become an element themselves.
    expect(notice.querySelector('b')?.textContent).toBe('Acme <b>Tenant</b>');
    expect(notice.textContent).toContain(' has not enabled tracking for you.');
    expect(page().querySelector('.ks-card-header')?.textContent).toContain('Not Tracked');
    // A single selector list rules out the location, the map and any button.
    expect(page().querySelector('ks-my-safety-location, ks-my-safety-map, button')).toBeNull();
    // Clicks the host directly, so it is the tracking state that stops the navigation and not the
    // exception for the check-in box.
    page().click();
    expect(navigate()).not.toHaveBeenCalled();
  });
});
