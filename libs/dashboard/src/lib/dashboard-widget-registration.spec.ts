/*
 * Feeds area registrations to the provider function and reads the result back through a real
 * injector. Order is checked on the loaders' constructors, so the cases can list plain classes; a
 * separate case covers the extra providers.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FleetLoader,
  NewIssueLoader,
  SettingsLoader,
  TasksLoader,
} from './dashboard-test-loaders.spec-helper';
import { DASHBOARD_WIDGET_LOADERS } from './dashboard-widget-loaders.token';
import {
  DashboardWidgetRegistration,
  provideDashboardWidgetRegistrations,
} from './dashboard-widget-registration';

const FLEET_MODULE = new InjectionToken<string>('FleetModule');

function loadersOf(registrations: DashboardWidgetRegistration[]): unknown[] {
  // Must come before the first inject, which builds the test injector and ends configuration.
  TestBed.configureTestingModule({
    providers: [provideDashboardWidgetRegistrations(registrations)],
  });
  // With no registrations the token is not provided, so the optional inject gives null and the
  // helper turns that into an empty list.
  return (
    TestBed.inject(DASHBOARD_WIDGET_LOADERS, null, { optional: true })?.map(
      (loader) => loader.constructor,
    ) ?? []
  );
}

describe('provideDashboardWidgetRegistrations', () => {
  // In the first case the places arrive as 10, 40, 30, 20, since integer keys of an object are
  // enumerated in ascending order, and sort to 10, 20, 30, 40. In the second they arrive as 5, 5,
  // 1: place 1 moves to the front and the two fives stay as listed, Tasks before Fleet.
  it.each<[string, DashboardWidgetRegistration[], unknown[]]>([
    [
      'interleaves the areas by place, whatever their listing order',
      [
        {
          loaders: {
            40: TasksLoader,
            10: NewIssueLoader,
          },
        },
        { loaders: { 30: FleetLoader } },
        { loaders: { 20: SettingsLoader } },
      ],
      [NewIssueLoader, SettingsLoader, FleetLoader, TasksLoader],
    ],
    [
      'keeps the listing order for equal places',
      [
        { loaders: { 5: TasksLoader } },
        { loaders: { 5: FleetLoader } },
        { loaders: { 1: SettingsLoader } },
      ],
      [SettingsLoader, TasksLoader, FleetLoader],
    ],
    ['registers no loader for no registrations', [], []],
  ])('%s', (_, registrations, expected) => {
    expect(loadersOf(registrations)).toEqual(expected);
  });

  it("provides an area's extra providers beside its loaders, which stay root singletons", () => {
    TestBed.configureTestingModule({
      providers: [
        provideDashboardWidgetRegistrations([
          {
            loaders: { 1: FleetLoader },
            providers: [{ provide: FLEET_MODULE, useValue: 'fleet widget' }],
          },
        ]),
      ],
    });

    expect(TestBed.inject(FLEET_MODULE)).toBe('fleet widget');
    expect(TestBed.inject(DASHBOARD_WIDGET_LOADERS)).toEqual([TestBed.inject(FleetLoader)]);
  });
});
