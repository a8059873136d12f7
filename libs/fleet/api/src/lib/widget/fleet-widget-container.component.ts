/*
 * Wraps the fleet card in a link and feeds it from the service through async pipes. Until a stream
 * delivers, its pipe passes null, which the card's inputs accept.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { take } from 'rxjs';

import { FleetService } from '../service/fleet.service';
import { FleetWidgetComponent } from './fleet-widget.component';

/** The widget as a link to the fleet, with the counts of the moment it was made. */
@Component({
  selector: 'ks-fleet-widget-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RouterLink, FleetWidgetComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    a {
      display: block;
      height: 100%;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
  `,
  template: `
    <a routerLink="/fleet" data-testid="fleet-widget">
      <ks-fleet-widget
        [resources]="resources$ | async"
        [types]="service.activeResourceTypes$ | async"
        [activeFilters]="service.activeFilterNames$ | async"
        [search]="service.searchCriteria$ | async"
      />
    </a>
  `,
})
export class FleetWidgetContainerComponent {
  protected readonly service = inject(FleetService);
  /**
   * Only the list stops at its first value, so later lists do not recount the card; types, filter
   * names and search text keep following the service.
   */
  protected readonly resources$ = this.service.filteredResources$.pipe(take(1));
}
