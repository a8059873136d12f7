import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FLEET_EVENTS_FAILED, FleetResourceEvents, FleetService } from '@kestrova/fleet/api';

/**
 * The fleet service's outputs on a page of the local environment only: the filtered resources,
 * each a link that selects it by route, and what the selected resource's events give.
 */
@Component({
  selector: 'ks-fleet-harness',
  imports: [AsyncPipe, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-fleet-harness', 'data-testid': 'fleet-harness' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
  template: `
    <h1 i18n="@@fleet">Fleet</h1>
    <nav data-testid="fleet-harness-resources">
      <ul>
        @for (resource of service.filteredResources$ | async; track resource.id) {
          <li>
            <a [routerLink]="['/devtools/areas/fleet', resource.id]" [attr.data-id]="resource.id">{{
              resource.displayName
            }}</a>
          </li>
        }
      </ul>
    </nav>
    @let events = service.selectedResourceEvents$ | async;
    <section data-testid="fleet-harness-events" [attr.data-state]="stateOf(events)">
      <ul>
        @for (event of listOf(events); track $index) {
          <li data-testid="fleet-harness-event">
            <span data-part="title">{{ event.value.title }}</span>
            <span data-part="description">{{ event.value.description }}</span>
          </li>
        }
      </ul>
    </section>
  `,
})
export class FleetHarnessComponent {
  protected readonly service = inject(FleetService);

  protected stateOf(events: FleetResourceEvents | null): string {
    if (events === FLEET_EVENTS_FAILED) return 'failed';
    return Array.isArray(events) ? 'loaded' : 'loading';
  }

  protected listOf(events: FleetResourceEvents | null) {
    return Array.isArray(events) ? events : [];
  }
}
