/*
 * Renders the dashboard with the real registry and layout functions, while breakpoints, widget
 * loading, logging and the network signal are test doubles that each test drives. Widgets are
 * added to the registry, the component is created, and the resulting columns are read back from
 * the DOM. The last tests follow a failed load through logging and the retries that the network
 * signal sets off.
 */
import { Component, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigatorService } from '@kestrova/core';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Subject } from 'rxjs';
import { DashboardBreakpointState } from './dashboard-layout';
import { DashboardWidgetResolver } from './dashboard-widget.resolver';
import { DashboardComponent } from './dashboard.component';

@Component({ selector: 'ks-test-widget', template: 'widget' })
class TestWidgetComponent {}

const noBreakpoint: DashboardBreakpointState = {
  isHandset: false,
  isCompact: false,
  isTablet: false,
  isWeb: false,
  isXLarge: false,
};

function createTestWidget(id: string, priority: number, rows = 1): DashboardWidget {
  return { id, priority, rows, component: TestWidgetComponent, injector: Injector.NULL };
}

describe('DashboardComponent', () => {
  let fixture: ComponentFixture<DashboardComponent>;
  let dashboard: DashboardService;
  let breakpoints$: BehaviorSubject<DashboardBreakpointState>;
  let loadWidgets: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let logger: { error: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn> };
  let networkReturned: Subject<void>;

  // Reads the screen as one list of widget ids per column, in document order. A column without
  // widgets gives an empty list; no columns give an empty result.
  const columns = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.ks-dashboard-column')).map(
      (column) =>
        Array.from(column.querySelectorAll('ks-dashboard-widget')).map((w) =>
          w.getAttribute('data-widget-id'),
        ),
    );

  // The first change detection runs ngOnInit, so this is also where loading starts.
  function create(): void {
    fixture = TestBed.createComponent(DashboardComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Three columns unless a test says otherwise. The subject replays its value on subscription,
    // so the component's initial count of 1 is replaced before the first render.
    breakpoints$ = new BehaviorSubject<DashboardBreakpointState>({ ...noBreakpoint, isWeb: true });
    loadWidgets = vi.fn(() => Promise.resolve());
    logger = { error: vi.fn(), warn: vi.fn() };
    networkReturned = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointsService, useValue: { changed$: breakpoints$ } },
        { provide: DashboardWidgetResolver, useValue: { loadWidgets } },
        { provide: LoggerService, useValue: logger },
        { provide: NavigatorService, useValue: { networkReturned$: networkReturned } },
      ],
    });
    // Has to follow the configuration, since injecting builds the test injector. The component
    // receives this same instance, so widgets added here reach it.
    dashboard = TestBed.inject(DashboardService);
  });

  it('starts loading the widgets on initialisation', () => {
    create();
    expect(loadWidgets).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<DashboardBreakpointState>, (string | null)[][]]>([
    ['a handset', { isHandset: true }, [['A', 'B', 'C', 'D', 'E', 'F']]],
    [
      'a tablet',
      { isTablet: true },
      [
        ['A', 'C', 'E'],
        ['B', 'D', 'F'],
      ],
    ],
    [
      'the web',
      { isWeb: true },
      [
        ['A', 'D'],
        ['B', 'E'],
        ['C', 'F'],
      ],
    ],
    ['an extra large screen', { isXLarge: true }, [['A', 'E'], ['B', 'F'], ['C'], ['D']]],
  ])('deals the widgets by priority into the columns of %s', (_, flags, expected) => {
    [
      ['F', 25],
      ['B', 8],
      ['A', 6],
      ['C', 8],
      ['E', 12],
      ['D', 10],
    ].forEach(([id, priority]) =>
      dashboard.add(createTestWidget(id as string, priority as number)),
    );
    create();
    // Sent after creation, so the layout follows a live change of breakpoint and not just the
    // first value.
    breakpoints$.next({ ...noBreakpoint, ...flags });
    fixture.detectChanges();

    expect(columns()).toEqual(expected);
  });

  it('re-deals into the new number of columns, keeping each widget frame that stays put', () => {
    // The index serves as priority, so the sorted order is A, B, C, one in each of the three
    // starting columns.
    ['A', 'B', 'C'].forEach((id, i) => dashboard.add(createTestWidget(id, i)));
    create();
    const frameOfA = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-widget-id="A"]');
    const before = frameOfA();
    breakpoints$.next({ ...noBreakpoint, isTablet: true });
    fixture.detectChanges();

    // In two columns C, at position 2, moves under A because 2 % 2 = 0, while A and B keep their
    // places.
    expect(columns()).toEqual([['A', 'C'], ['B']]);
    // Compares the element itself, not its id. Columns are tracked by index and widgets by id
    // within their column, so A's frame is kept; tracking both by object would rebuild it, as each
    // deal makes new column arrays.
    expect(frameOfA()).toBe(before);
  });

  it('gives each frame the height class of its rows', () => {
    dashboard.add(createTestWidget('Compact', 1, 0));
    dashboard.add(createTestWidget('Tall', 2, 4));
    create();
    const frame = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-widget-id="${id}"]`);

    expect(frame('Compact')?.classList).toContain('ks-dashboard-widget-rows-0');
    expect(frame('Tall')?.classList).toContain('ks-dashboard-widget-rows-3');
    expect(frame('Compact')?.textContent).toContain('widget');
  });

  it('clears the screen when the last widget is dismissed', () => {
    dashboard.add(createTestWidget('Settings', 10));
    create();
    // One widget in three columns: the two columns left over are still rendered, empty.
    expect(columns()).toEqual([[], [], []].map((_, i) => (i === 0 ? ['Settings'] : [])));

    dashboard.remove('Settings');
    fixture.detectChanges();

    // An empty registry gives no layout at all, so even the empty columns go.
    expect(columns()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ks-dashboard-widget')).toBeNull();
  });

  it('catches and logs a failing widget loader', async () => {
    const failure = new Error('chunk missing');
    loadWidgets.mockRejectedValue(failure);
    // Listens for rejections that nobody handled; a component that logged the error but passed the
    // rejection on would be caught here.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      create();
      // Waiting for a timer lets the component's catch handler run, and gives Node time to report
      // an unhandled rejection, before the checks.
      await new Promise((resolve) => setTimeout(resolve));

      expect(logger.error).toHaveBeenCalledWith('Failed to load dashboard widgets', failure);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when a check fails;
      // otherwise it would stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('loads the widgets again when the network comes back after a failed load, until they load', async () => {
    // Two failures are queued, after which the mock falls back to resolving: the first load and
    // the first retry fail, the second retry succeeds.
    loadWidgets
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    create();
    // Lets the pending promise callbacks finish, so that a failed load has subscribed to the
    // network signal before the next signal is sent.
    const flush = () => new Promise((resolve) => setTimeout(resolve));
    await flush();
    expect(loadWidgets).toHaveBeenCalledTimes(1);

    // Each failure subscribes anew for a single signal, so one return of the network causes one
    // retry.
    networkReturned.next();
    await flush();
    networkReturned.next();
    await flush();
    // The load before this signal succeeded and left no subscription, so the count stays at 3
    // instead of reaching 4.
    networkReturned.next();
    await flush();
    expect(loadWidgets).toHaveBeenCalledTimes(3);

    fixture.destroy();
    loadWidgets.mockRejectedValueOnce(new Error('gone'));
    networkReturned.next();
    await flush();
    expect(loadWidgets).toHaveBeenCalledTimes(3);
  });
});
