import { Injectable, createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DashboardWidgetLoader } from './dashboard-widget-loader';
import { DASHBOARD_WIDGET_LOADERS } from './dashboard-widget-loaders.token';
import { provideDashboardWidgetLoaders } from './provide-dashboard-widget-loaders';

@Injectable({ providedIn: 'root' })
class FirstLoader extends DashboardWidgetLoader {
  constructor() {
    super({ loadModule: () => Promise.reject(new Error('unused')) });
  }
  loadWidgetModule(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable({ providedIn: 'root' })
class SecondLoader extends FirstLoader {}

@Injectable({ providedIn: 'root' })
class ThirdLoader extends FirstLoader {}

describe('provideDashboardWidgetLoaders', () => {
  it('collects the registrations of several areas in their order, as root singletons', () => {
    TestBed.configureTestingModule({
      providers: [
        provideDashboardWidgetLoaders(FirstLoader, SecondLoader),
        provideDashboardWidgetLoaders(ThirdLoader),
      ],
    });
    const loaders = TestBed.inject(DASHBOARD_WIDGET_LOADERS);

    expect(loaders.map((loader) => loader.constructor)).toEqual([
      FirstLoader,
      SecondLoader,
      ThirdLoader,
    ]);
    expect(loaders[0]).toBe(TestBed.inject(FirstLoader));
    expect(loaders[2]).toBe(TestBed.inject(ThirdLoader));
  });

  it("gives a lazily created module's injector the root's loaders", () => {
    TestBed.configureTestingModule({ providers: [provideDashboardWidgetLoaders(FirstLoader)] });
    const child = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

    expect(child.get(DASHBOARD_WIDGET_LOADERS)).toEqual([TestBed.inject(FirstLoader)]);
  });

  it('registers nothing for no loaders', () => {
    TestBed.configureTestingModule({ providers: [provideDashboardWidgetLoaders()] });
    expect(TestBed.inject(DASHBOARD_WIDGET_LOADERS, null, { optional: true })).toBeNull();
  });
});
