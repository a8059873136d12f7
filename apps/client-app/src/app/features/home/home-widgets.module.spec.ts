import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_WIDGET_LOADERS, DashboardWidgetLoader } from './dashboard';
import { DashboardWidgetResolver } from './dashboard/dashboard-widget.resolver';
import { HomeWidgetsModule } from './home-widgets.module';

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

describe('HomeWidgetsModule', () => {
  it('provides each loader class once, in order, as its root singleton, with the resolver', () => {
    TestBed.configureTestingModule({
      imports: [HomeWidgetsModule.registerWidgets(FirstLoader, SecondLoader)],
    });
    const loaders = TestBed.inject(DASHBOARD_WIDGET_LOADERS);

    expect(loaders).toEqual([TestBed.inject(FirstLoader), TestBed.inject(SecondLoader)]);
    expect(loaders[0]).toBe(TestBed.inject(FirstLoader));
    expect(TestBed.inject(DashboardWidgetResolver).widgetsLoaded).toBe(false);
  });
});
