/*
 * Checks the module together with the root registration it relies on: an area's loader is
 * registered beside the imported module, and one run of the resolver must reach that loader and
 * then report the widgets as loaded.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DashboardWidgetLoader, provideDashboardWidgetLoaders } from '@kestrova/dashboard';
import { DashboardWidgetResolver } from './dashboard/dashboard-widget.resolver';
import { HomeWidgetsModule } from './home-widgets.module';

@Injectable({ providedIn: 'root' })
class AreaLoader extends DashboardWidgetLoader {
  readonly loadWidgetModule = vi.fn(() => Promise.resolve());

  constructor() {
    // The base class needs a module loader; this one rejects, so a call that reached it would
    // surface as an error.
    super({ loadModule: () => Promise.reject(new Error('unused')) });
  }
}

describe('HomeWidgetsModule', () => {
  it('provides the resolver, which runs the loaders an area registered in the root', async () => {
    TestBed.configureTestingModule({
      imports: [HomeWidgetsModule],
      providers: [provideDashboardWidgetLoaders(AreaLoader)],
    });
    const resolver = TestBed.inject(DashboardWidgetResolver);
    expect(resolver.widgetsLoaded).toBe(false);

    await resolver.loadWidgets();

    expect(TestBed.inject(AreaLoader).loadWidgetModule).toHaveBeenCalledTimes(1);
    expect(resolver.widgetsLoaded).toBe(true);
  });
});
