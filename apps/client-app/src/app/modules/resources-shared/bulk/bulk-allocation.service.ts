/*
 * Lets the user pick a site in a dialog and then dispatches one action that allocates a set of
 * resources to it or takes them off. Both operations flatten their arguments, take one snapshot of
 * the choices from the store, open the dialog and act on its answer; they differ in the choices
 * offered and the action sent. Nothing happens until the returned observable is subscribed to, and
 * each subscription opens a dialog of its own. The flattening, the active choices and the dialog
 * opener are exported for other bulk actions.
 */
import { ComponentType } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ResourceView } from '@kestrova/core';
import { DataSelectors, siteBulkAllocated, siteBulkDeallocated } from '@kestrova/entity-store';
import { Store, createSelector } from '@ngrx/store';
import { Observable, switchMap, take, tap } from 'rxjs';

import {
  BulkAllocationDialogComponent,
  BulkSiteDialogData,
  BulkSiteDialogResult,
  ProjectChoice,
  SiteChoice,
} from './bulk-site-dialog.component';

/** The lists hand over one view, several, or arrays of them. */
export type ResourceArgument = ResourceView | readonly ResourceView[];

export function flattenResources(resources: readonly ResourceArgument[]): ResourceView[] {
  // `concat` takes a single view and an array alike, so M2 followed by [E1, P1] becomes [M2, E1,
  // P1]. Order is kept and duplicates stay.
  return resources.flatMap((resource) => ([] as ResourceView[]).concat(resource));
}

/**
 * Copies just the fields the dialog needs, so whole store entities do not travel in its data.
 */
const choice = ({ id, name }: ProjectChoice): ProjectChoice => ({ id, name });
const siteChoice = ({ id, name, projectId }: SiteChoice): SiteChoice => ({ id, name, projectId });

/** The active projects and sites, in the store's order. */
export const selectActiveChoices = createSelector(
  DataSelectors.projects.selectActiveProjects,
  DataSelectors.sites.selectActiveSites,
  (projects, sites) => ({ projects: projects.map(choice), sites: sites.map(siteChoice) }),
);

/** Of the stored projects and sites, those the views are allocated to, each once, in store order. */
export function allocatedChoices(
  views: readonly ResourceView[],
  projects: readonly ProjectChoice[],
  sites: readonly SiteChoice[],
): { projects: ProjectChoice[]; sites: SiteChoice[] } {
  // A view may have no allocations at all, and the list may hold empty entries; these must go
  // before their ids are read below.
  const allocations = views.flatMap((view) => view.siteAllocations ?? []).filter((a) => !!a);
  const projectIds = new Set(allocations.map((allocation) => allocation.projectId));
  const siteIds = new Set(allocations.map((allocation) => allocation.siteId));
  // Filtering the stored lists, not mapping the allocations, is what gives store order and single
  // entries. An allocation whose project or site is not in the store drops out.
  return {
    projects: projects.filter((project) => projectIds.has(project.id)).map(choice),
    sites: sites.filter((site) => siteIds.has(site.id)).map(siteChoice),
  };
}

/**
 * Not limited to the active ones, so resources can also be taken off a site that
 * `selectActiveChoices` would not offer.
 */
const selectAllChoices = createSelector(
  DataSelectors.projects.selectAll,
  DataSelectors.sites.selectAll,
  (projects, sites) => ({ projects, sites }),
);

/** Opens a bulk dialog; closes with the chosen site's id, on navigation too. */
export function openBulkSiteDialog(
  dialog: MatDialog,
  component: ComponentType<unknown>,
  data: BulkSiteDialogData,
): Observable<BulkSiteDialogResult> {
  return dialog
    .open<unknown, BulkSiteDialogData, BulkSiteDialogResult>(component, {
      data,
      panelClass: 'ks-fullscreen-mat-dialog',
      closeOnNavigation: true,
      maxWidth: '95vw',
    })
    .afterClosed();
}

/** Allocates resources to a site, or takes them off one, after the user chose it. */
@Injectable({ providedIn: 'root' })
export class BulkAllocationService {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);

  allocate(...resources: ResourceArgument[]): Observable<BulkSiteDialogResult> {
    const list = flattenResources(resources);
    // Without `take(1)` a store change while the dialog is open would make `switchMap` open a
    // second one.
    return this.store.select(selectActiveChoices).pipe(
      take(1),
      switchMap((offer) =>
        openBulkSiteDialog(this.dialog, BulkAllocationDialogComponent, {
          title: $localize`:@@resources/label/allocate:Allocate`,
          operation: $localize`:@@resources/label/allocate:Allocate`,
          ...offer,
        }),
      ),
      tap((siteId) => {
        // A cancelled dialog dispatches nothing, but its result still reaches the subscriber.
        if (siteId) {
          this.store.dispatch(siteBulkAllocated({ siteId, resourceIds: list.map((v) => v.id) }));
        }
      }),
    );
  }

  deallocate(...resources: ResourceArgument[]): Observable<BulkSiteDialogResult> {
    const list = flattenResources(resources);
    return this.store.select(selectAllChoices).pipe(
      take(1),
      switchMap(({ projects, sites }) =>
        openBulkSiteDialog(this.dialog, BulkAllocationDialogComponent, {
          title: $localize`:@@resources/label/deallocate:Deallocate`,
          operation: $localize`:@@resources/label/deallocate:Deallocate`,
          ...allocatedChoices(list, projects, sites),
        }),
      ),
      tap((siteId) => {
        // The action carries the ids of all resources passed in, including those not allocated to
        // the chosen site.
        if (siteId) {
          this.store.dispatch(siteBulkDeallocated({ siteId, resourceIds: list.map((v) => v.id) }));
        }
      }),
    );
  }
}
