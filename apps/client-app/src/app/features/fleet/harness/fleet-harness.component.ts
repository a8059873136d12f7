/*
 * Binds the fleet service's streams straight into the template and turns user actions into service
 * calls or navigation. The project filter goes directly to the service, while choosing a resource
 * on the map or in the list changes just the route; the selected resource and its events come back
 * through the service's own streams. The latest events value feeds two helpers, one for the state
 * shown on the section and one for the rows under it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';
import { Theme } from '@kestrova/core';
import {
  FLEET_EVENTS_FAILED,
  FleetMapModule,
  FleetResource,
  FleetResourceEvents,
  FleetService,
} from '@kestrova/fleet/api';
import { MapThemeSource } from '@kestrova/native/maps';
import { map } from 'rxjs';

/**
 * The fleet service's outputs on a page of the local environment only: the filtered resources,
 * each a link that selects it by route, what the selected resource's events give, and the
 * fleet map fed as the fleet screen feeds it.
 */
@Component({
  selector: 'ks-fleet-harness',
  imports: [AsyncPipe, RouterLink, MatButtonModule, FleetMapModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-fleet-harness', 'data-testid': 'fleet-harness' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ks-fleet-harness-map {
      height: 560px;
      max-height: 70vh;
      position: relative;
    }
  `,
  template: `
    <h1 i18n="@@fleet">Fleet</h1>
    <div class="ks-fleet-harness-map">
      <ks-fleet-map
        [resources]="(service.filteredResources$ | async) ?? []"
        [projects]="(service.filteredProjects$ | async) ?? []"
        [isProjectSelected]="(service.isProjectSelected$ | async) ?? false"
        [selectedResource]="service.selectedResource$ | async"
        [selectedTypes]="(service.activeResourceTypes$ | async) ?? []"
        [isLightTheme]="(isLightTheme$ | async) ?? false"
        (projectSelect)="service.applyProjectFilter($event.id)"
        (resourceSelect)="select($event)"
      />
    </div>
    <button
      mat-stroked-button
      type="button"
      data-testid="fleet-harness-clear-project"
      i18n="@@ux/button/clear"
      (click)="service.applyProjectFilter()"
    >Clear</button>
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
  private readonly router = inject(Router);
  /**
   * The template falls back to false, the non-light theme, until the first theme arrives.
   */
  protected readonly isLightTheme$ = inject(MapThemeSource).currentTheme$.pipe(
    map((theme) => theme === Theme.Light),
  );

  /**
   * Goes to the same address as the list's links. The id is an array element of its own, so the
   * router encodes it as one segment and an id containing a slash still arrives whole.
   */
  protected select(resource: FleetResource): void {
    void this.router.navigate(['/devtools/areas/fleet', resource.id]);
  }

  /**
   * The failure marker is tested first, by identity. Null, which the async pipe gives before the
   * first value, and other non-arrays count as loading; an empty array is already loaded.
   */
  protected stateOf(events: FleetResourceEvents | null): string {
    if (events === FLEET_EVENTS_FAILED) return 'failed';
    return Array.isArray(events) ? 'loaded' : 'loading';
  }

  /**
   * Loading and failed both give an empty list, so the rows alone can't tell them from a resource
   * without events; the section's data-state does.
   */
  protected listOf(events: FleetResourceEvents | null) {
    return Array.isArray(events) ? events : [];
  }
}
