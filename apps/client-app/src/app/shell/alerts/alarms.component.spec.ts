/*
 * Renders the alarm banner over a mock store and checks its label, its "Go to" button and the
 * filter and navigation that button sets off. Selectors get their start values before the
 * component exists; a test then changes the alarm and address through setAlarm, or the grants
 * through AuthorizationService, and reads the DOM after change detection. The page test
 * isWorkforcePage is checked directly, without a component. A second suite drives AlertService by
 * hand to see the container's class follow its count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlarmState, CurrentAccountSelectors, Site } from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { RouterSelectors } from '../../routing/router.selectors';
import { AlarmsComponent, isWorkforcePage } from './alarms.component';
import { AlertContainerComponent } from './alert-container.component';
import { AlertsModule } from './alerts.module';
import { AlertService } from './alert.service';
import { WorkforceInitialFilterState } from '../../modules/workforce-filters';

const noAlarm: AlarmState = { label: '', fireAlarm: false, evacuationAlarm: false };

describe('AlarmsComponent', () => {
  let store: MockStore;
  let fixture: ComponentFixture<AlarmsComponent>;
  let authorization: AuthorizationService;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  const goTo = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.ks-alarm-go-to');

  // Overriding a selector only changes what it will return. refreshState makes the store emit, so
  // the banner's streams pick up the new values, and detectChanges then draws them; without either
  // step the assertions would read the previous picture.
  function setAlarm(alarm: AlarmState, url = '/home'): void {
    store.overrideSelector(CurrentAccountSelectors.selectIsAlarmActive, alarm);
    store.overrideSelector(RouterSelectors.url, url);
    store.refreshState();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AlertsModule],
      providers: [
        provideMockStore(),
        provideRouter([]),
        { provide: LoggerService, useValue: { info: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The mock store has no state, so the selectors the banner reads are given results before it
    // is created; the real ones would look for slices that do not exist.
    store.overrideSelector(CurrentAccountSelectors.selectIsAlarmActive, noAlarm);
    store.overrideSelector(RouterSelectors.url, '/home');
    store.overrideSelector(CurrentAccountSelectors.selectSite, null);
    authorization = TestBed.inject(AuthorizationService);
    fixture = TestBed.createComponent(AlarmsComponent);
    fixture.detectChanges();
  });

  it.each([
    [
      { label: 'Fire alarm activated', fireAlarm: true, evacuationAlarm: false },
      'FIRE ALARM ACTIVATED',
    ],
    [
      { label: 'Fire and Evacuation alarms activated', fireAlarm: true, evacuationAlarm: true },
      'FIRE AND EVACUATION ALARMS ACTIVATED',
    ],
    [
      { label: 'Evacuation alarm activated', fireAlarm: false, evacuationAlarm: true },
      'EVACUATION ALARM ACTIVATED',
    ],
  ])('shows %o as %s', (alarm, shown) => {
    setAlarm(alarm);

    // The label is compared untrimmed and in capitals: the uppercase pipe changes the text while
    // the alarm keeps its mixed case.
    expect(fixture.nativeElement.querySelector('ks-alert.ks-alarm-notification')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.ks-alarm-label').textContent).toBe(shown);
  });

  it('shows nothing and counts no alert without an alarm', () => {
    // noAlarm is an object and therefore truthy, so it passes the template's outer check; the two
    // false flags keep the bar away.
    setAlarm(noAlarm);

    expect(text()).toBe('');
    expect(fixture.nativeElement.querySelector('ks-alert')).toBeNull();
  });

  it('offers "Go to" only to users who manage alarms', () => {
    const fire = { label: 'Fire alarm activated', fireAlarm: true, evacuationAlarm: false };
    setAlarm(fire);
    expect(goTo()).toBeNull();

    // The same fixture is kept, so the button has to appear on a grant that comes after the first
    // rendering.
    authorization.assignPermissions('Workforce/Alarms/Manage');
    fixture.detectChanges();
    expect(goTo()?.textContent?.trim()).toBe('Go to');
  });

  it('hides "Go to" on the workforce-safety page itself', () => {
    authorization.assignPermissions('Workforce/Alarms');
    setAlarm(
      { label: 'Fire alarm activated', fireAlarm: true, evacuationAlarm: false },
      '/workforce-safety?x=1',
    );

    // The address leaves "?x=1" after the prefix, which counts as the page itself, so the template
    // drops the button whatever the user is granted.
    expect(goTo()).toBeNull();
  });

  // What follows the prefix decides: ";tab=2" is still the page, while "/details" and "x" are not.
  // An undefined address is read as empty and fails the prefix test.
  it.each([
    ['/workforce-safety', true],
    ['/workforce-safety?activeFilterIds=%5B%5D', true],
    ['/workforce-safety;tab=2', true],
    ['/workforce-safety/details', false],
    ['/workforce-safetyx', false],
    ['/home', false],
    [undefined, false],
  ])('%s is the workforce-safety page: %s', (url, expected) => {
    expect(isWorkforcePage(url)).toBe(expected);
  });

  it('waits for a current site, then applies its location filter and opens the dashboard', () => {
    const navigate = vi.fn().mockResolvedValue(true);
    // The component provides this service itself, so its instance is reached through the element's
    // injector.
    const state = fixture.debugElement.injector.get(WorkforceInitialFilterState);
    vi.spyOn(state, 'navigateWithExtraFilterIds').mockImplementation(navigate);
    const dispatch = vi.spyOn(store, 'dispatch');

    // With the site still null the method's filter lets nothing through; the subscription stays
    // open and neither action nor navigation follows yet.
    fixture.componentInstance.goToWorkforceSafetyDashboard();
    expect(dispatch).not.toHaveBeenCalled();

    store.overrideSelector(CurrentAccountSelectors.selectSite, {
      id: 's1',
      projectId: 'p1',
    } as Site);
    // The waiting subscription runs synchronously within this refresh, so the expectations need no
    // await.
    store.refreshState();

    expect(dispatch).toHaveBeenCalledWith({
      type: '[Filter Container] Filter Applied',
      source: '/workforce-safety',
      addedFilterId: 'location;location',
      filterState: { selectedProjectId: 'p1', selectedSiteIds: ['s1'] },
    });
    expect(navigate).toHaveBeenCalledWith('/workforce-safety', 'location;location');
  });
});

describe('AlertContainerComponent', () => {
  it('carries the active class exactly while a bar exists', () => {
    TestBed.configureTestingModule({
      imports: [AlertsModule],
      providers: [{ provide: LoggerService, useValue: { info: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(AlertContainerComponent);
    // The container subscribes in ngOnInit, which this first detection runs. hasAlert$ replays
    // nothing, so an alert added earlier would be missed.
    fixture.detectChanges();
    const alerts = TestBed.inject(AlertService);
    alerts.addAlert();
    // No further detection is needed, because the renderer sets the class on the host element
    // directly.
    expect(fixture.nativeElement.classList).toContain('ks-alert-container-alert-active');
    alerts.removeAlert();
    expect(fixture.nativeElement.classList).not.toContain('ks-alert-container-alert-active');
  });
});
