/*
 * Checks that the loader classes registered for the dashboard come out of the multi-valued token
 * as one list, in registration order and as the very instances that injecting each class gives.
 * The cases cover two registrations in one injector, a child injector without providers of its
 * own, and a call without arguments.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FleetLoader, SettingsLoader, TasksLoader } from './dashboard-test-loaders.spec-helper';
import { DASHBOARD_WIDGET_LOADERS } from './dashboard-widget-loaders.token';
import { provideDashboardWidgetLoaders } from './provide-dashboard-widget-loaders';

describe('provideDashboardWidgetLoaders', () => {
  it('collects the registrations of several areas in their order, as root singletons', () => {
    TestBed.configureTestingModule({
      providers: [
        provideDashboardWidgetLoaders(FleetLoader, SettingsLoader),
        provideDashboardWidgetLoaders(TasksLoader),
      ],
    });
    const loaders = TestBed.inject(DASHBOARD_WIDGET_LOADERS);

    expect(loaders.map((loader) => loader.constructor)).toEqual([
      FleetLoader,
      SettingsLoader,
      TasksLoader,
    ]);
    expect(loaders[0]).toBe(TestBed.inject(FleetLoader));
    expect(loaders[2]).toBe(TestBed.inject(TasksLoader));
  });

  it("gives a lazily created module's injector the root's loaders", () => {
    TestBed.configureTestingModule({ providers: [provideDashboardWidgetLoaders(FleetLoader)] });
    // With an empty provider list the child finds no entry for the token and asks its parent. A
    // provider of the token in the child would hide the parent's list, not extend it.
    const child = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

    expect(child.get(DASHBOARD_WIDGET_LOADERS)).toEqual([TestBed.inject(FleetLoader)]);
  });

  it('registers nothing for no loaders', () => {
    TestBed.configureTestingModule({ providers: [provideDashboardWidgetLoaders()] });
    // Without classes the provider array is empty, so the token stays unprovided; a plain inject
    // would then throw.
    expect(TestBed.inject(DASHBOARD_WIDGET_LOADERS, null, { optional: true })).toBeNull();
  });
});
