/*
 * Drives the widget registry with the real authorization service and a stubbed logger. A
 * subscription made before each test collects the ids of every published list, so the tests can
 * check the number and order of publications as well as the final content.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthorizationService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { DashboardWidget } from './dashboard-widget.model';
import { DashboardService } from './dashboard.service';

class FleetWidgetComponent {}

/**
 * The changes are spread last and so override the defaults. Injector.NULL is enough because the
 * service only stores the record and creates no component.
 */
function createTestWidget(id: string, changes: Partial<DashboardWidget> = {}): DashboardWidget {
  return {
    id,
    rows: 1,
    priority: 10,
    component: FleetWidgetComponent,
    injector: Injector.NULL,
    ...changes,
  };
}

describe('DashboardService', () => {
  let service: DashboardService;
  let authorization: AuthorizationService;
  let warn: ReturnType<typeof vi.fn>;
  let emitted: string[][];

  beforeEach(() => {
    warn = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: { warn } }] });
    service = TestBed.inject(DashboardService);
    authorization = TestBed.inject(AuthorizationService);
    emitted = [];
    // Subscribing publishes the current, still empty list, so emitted starts with [] before a test
    // adds anything.
    service.widgets$.subscribe((widgets) => emitted.push(widgets.map((w) => w.id)));
  });

  it('keeps the first record of an id and publishes only once for it', () => {
    service.add(createTestWidget('Fleet', { priority: 3 }));
    service.add(createTestWidget('Fleet', { priority: 1 }));

    expect(emitted).toEqual([[], ['Fleet']]);
    // A late subscriber gets the current list synchronously, which lets the test read the priority
    // on the next line: 3 from the first record, not 1 from the ignored one.
    let priority: number | undefined;
    service.widgets$.subscribe((w) => (priority = w[0]?.priority));
    expect(priority).toBe(3);
  });

  it('removes a known id keeping the order of the others; warns for an unknown one', () => {
    ['MySafety', 'Fleet', 'Settings'].forEach((id) => service.add(createTestWidget(id)));
    service.remove('Fleet');
    // Taken after the successful removal: the initial list, three adds and one removal make 5, and
    // the unknown id must leave it at 5.
    const before = emitted.length;
    service.remove('Nowhere');

    expect(emitted.at(-1)).toEqual(['MySafety', 'Settings']);
    expect(emitted.length).toBe(before);
    expect(warn).toHaveBeenCalledWith('Widget %s is not on dashboard', 'Nowhere');
  });

  it('hides a widget without its permission and shows it again when granted, without a new add', () => {
    service.add(createTestWidget('Fleet', { permission: 'Fleet/*' }));
    service.add(createTestWidget('Always', { permission: null }));
    service.add(createTestWidget('Open'));
    authorization.assignPermissions('Fleet/Reports');
    authorization.clearPermissions();
    authorization.assignPermissions('Fleet');

    expect(emitted.slice(-3)).toEqual([
      ['Fleet', 'Always', 'Open'],
      ['Always', 'Open'],
      ['Fleet', 'Always', 'Open'],
    ]);
  });
});
