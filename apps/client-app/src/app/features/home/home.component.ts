import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DashboardComponent } from './dashboard/dashboard.component';

/** The landing page of every signed-in user: the dashboard and nothing else. */
@Component({
  selector: 'ks-home',
  imports: [DashboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-home' },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `<ks-dashboard />`,
})
export class HomeComponent {}
