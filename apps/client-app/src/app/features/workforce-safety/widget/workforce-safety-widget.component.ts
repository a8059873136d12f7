/*
 * Joins the widget's service to the view and turns a click into navigation to the dashboard. The
 * service and the initial filter state are provided on the component, so each card has its own
 * instances, which end with it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import {
  WORKFORCE_DASHBOARD_SOURCE,
  WorkforceInitialFilterState,
} from '../../../modules/workforce-filters';
import { WorkforceSafetyWidgetViewComponent } from './workforce-safety-widget-view.component';
import { WorkforceSafetyWidgetService } from './workforce-safety-widget.service';

/** The workforce card of the home page; its first showing starts the dashboard's filter. */
@Component({
  selector: 'ks-workforce-safety-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, WorkforceSafetyWidgetViewComponent],
  providers: [WorkforceSafetyWidgetService, WorkforceInitialFilterState],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-workforce-safety-widget-view
      [locationFilterName]="service.locationFilterName$ | async"
      [resourceAggregator]="service.resourceAggregator$ | async"
      (viewClicked)="onViewClicked()"
    />
  `,
})
export class WorkforceSafetyWidgetComponent {
  private readonly router = inject(Router);
  protected readonly service = inject(WorkforceSafetyWidgetService);

  constructor() {
    // With take(1) the first state alone is loaded, so later emissions cannot overwrite filters
    // chosen since. An empty first state uses up that one value too, and the service then
    // dispatches nothing.
    inject(WorkforceInitialFilterState)
      .initialFilterStateForWidget$.pipe(take(1))
      .subscribe((state) => this.service.loadInitialFilters(state));
  }

  onViewClicked(): void {
    // Without relativeTo the router resolves the commands from the root, so the card's place in
    // the page does not matter. The void marks the promise as not awaited.
    void this.router.navigate([WORKFORCE_DASHBOARD_SOURCE]);
  }
}
