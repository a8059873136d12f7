/*
 * Connects the fleet layout to the application: streams from the fleet service and the store flow
 * into the layout through async pipes, and its outputs come back to the handlers here. Selections
 * go on to the service, chosen pictures become a store action, and an event with a known source
 * opens the operations route. On creation the page also makes sure that an initial filter is
 * applied. Async pipes give null until a stream emits, so the layout's inputs have to accept it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { FileInfo } from '@kestrova/attachments/api';
import { Guid, Theme } from '@kestrova/core';
import { CurrentAccountSelectors, trackEventSelectors } from '@kestrova/entity-store';
import { MapThemeSource } from '@kestrova/native/maps';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { map, take } from 'rxjs';

import { FleetResource, FleetResourceEvent } from '../model/fleet-resource.model';
import { ResourceEventSourceType } from '../model/fleet-vocabulary';
import { pictureSelected } from '../pictures/fleet-picture.actions';
import { FleetService } from '../service/fleet.service';
import { FleetComponent } from './fleet.component';

/**
 * Lookup for onEventNavigate, which ignores events whose source type is not among these values.
 */
const sourceTypes = new Set<number>(Object.values(ResourceEventSourceType));

/** The fleet route's page: feeds the layout from the fleet service and acts on its choices. */
@Component({
  selector: 'ks-fleet-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FleetComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-fleet
      data-testid="fleet"
      [resources]="service.filteredResources$ | async"
      [trackEvents]="trackEvents$ | async"
      [projects]="service.filteredProjects$ | async"
      [isHandset]="isHandset$ | async"
      [tenant]="tenant$ | async"
      [filterGroups]="service.filterGroups$ | async"
      [isProjectSelected]="service.isProjectSelected$ | async"
      [selectedTypes]="service.activeResourceTypes$ | async"
      [selectedResource]="service.selectedResource$ | async"
      [isLightTheme]="isLightTheme$ | async"
      [permissions]="permissions$ | async"
      [events]="service.selectedResourceEvents$ | async"
      (projectSelect)="onProjectSelected($event)"
      (resourceSelect)="onResourceSelected($event)"
      (pictureSelect)="onPictureSelected($event)"
      (eventNavigate)="onEventNavigate($event)"
    />
  `,
})
export class FleetContainerComponent {
  protected readonly service = inject(FleetService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly trackEvents$ = this.store.select(trackEventSelectors.selectAll);
  protected readonly isHandset$ = inject(BreakpointsService).isHandset$;
  protected readonly tenant$ = this.store.select(CurrentAccountSelectors.selectTenant);
  protected readonly permissions$ = this.store.select(CurrentAccountSelectors.selectUserPermissons);
  protected readonly isLightTheme$ = inject(MapThemeSource).currentTheme$.pipe(
    map((theme) => theme === Theme.Light),
  );

  /**
   * Copy of the latest selection, so that onPictureSelected can read it at once without
   * subscribing.
   */
  private selectedResource: FleetResource | undefined;

  constructor() {
    // Looks at the active filters once, when the page is created. Filters that are already active
    // are kept, and because of take(1) the filters are not reset when they are all cleared later.
    this.service.activeFilterIds$.pipe(take(1)).subscribe((ids) => {
      if (ids.length === 0) this.service.resetFilter();
    });
    // inject works here because the constructor runs in an injection context. The subscription
    // lasts as long as the page and keeps the copy above current, including when the selection is
    // cleared.
    this.service.selectedResource$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((resource) => (this.selectedResource = resource));
  }

  onResourceSelected(id: string | undefined): void {
    this.service.selectResource(id);
  }

  /**
   * An undefined id is passed on as it is, so the service decides what having no project means.
   */
  onProjectSelected(id: string | undefined): void {
    this.service.applyProjectFilter(id);
  }

  onPictureSelected(pictures: FileInfo[]): void {
    const resource = this.selectedResource;
    // Without a selected resource there is nothing to attach the pictures to, and an empty choice
    // must not dispatch an action.
    if (!resource || pictures.length === 0) return;
    // One new id is created for each choice, so several pictures chosen together travel under the
    // same pictureId.
    this.store.dispatch(
      pictureSelected({
        pictureId: Guid.newGuid().toString(),
        resourceId: resource.id,
        resourceType: resource.type,
        pictures,
      }),
    );
  }

  onEventNavigate(event: FleetResourceEvent): void {
    const { sourceType, sourceId } = event.value;
    // Requires a numeric, known source type and a source id; anything else is ignored without
    // navigating.
    if (typeof sourceType !== 'number' || !sourceTypes.has(sourceType) || !sourceId) return;
    // The task id travels in the navigation state and not in the URL, so the operations page has
    // to read it from there.
    void this.router.navigate(['operations'], { state: { taskId: sourceId } });
  }
}
