import { ChangeDetectionStrategy, Component, Injector, OnInit, inject } from '@angular/core';
import { DASHBOARD_WIDGET_LOADERS, DashboardService } from '@kestrova/dashboard';
import { DashboardComponent } from '../dashboard/dashboard.component';
import { DashboardWidgetResolver } from '../dashboard/dashboard-widget.resolver';
import { homeHarnessWidgets } from './home-harness-widgets';

/**
 * The home page's dashboard on a page of the local environment only, with sample widgets in a
 * registry of its own: the application's registry and loaders stay untouched.
 */
@Component({
  selector: 'ks-home-harness',
  imports: [DashboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    DashboardService,
    DashboardWidgetResolver,
    { provide: DASHBOARD_WIDGET_LOADERS, useValue: [] },
  ],
  host: { class: 'ks-home-harness', 'data-testid': 'home-harness' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
  template: `
    <h1>Home dashboard</h1>
    <ks-dashboard />
  `,
})
export class HomeHarnessComponent implements OnInit {
  private readonly dashboard = inject(DashboardService);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    for (const widget of homeHarnessWidgets(this.injector)) this.dashboard.add(widget);
  }
}
