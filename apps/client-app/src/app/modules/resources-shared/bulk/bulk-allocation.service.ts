import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LifecycleState, ResourceView } from '@kestrova/core';
import { DataSelectors, siteBulkAllocated, siteBulkDeallocated } from '@kestrova/entity-store';
import { Store, createSelector } from '@ngrx/store';
import { Observable, filter, map, switchMap, take, tap } from 'rxjs';

import {
  ProjectChoice,
  SiteChoice,
  SiteChoiceDialogComponent,
  SiteChoiceDialogData,
  SiteChoiceDialogResult,
} from './site-choice-dialog.component';

const byName = <T extends { name: string }>(a: T, b: T) => a.name.localeCompare(b.name);

/** The active projects with their active sites, both in name order. */
export function activeChoices(
  projects: readonly { id: string; name: string; state?: LifecycleState }[],
  sites: readonly { id: string; name: string; projectId: string; projectState?: LifecycleState }[],
): { projects: ProjectChoice[]; sites: SiteChoice[] } {
  const active = projects.filter((project) => project.state === LifecycleState.Active);
  const ids = new Set(active.map((project) => project.id));
  return {
    projects: active.map(({ id, name }) => ({ id, name })).sort(byName),
    sites: sites
      .filter((site) => ids.has(site.projectId))
      .map(({ id, name, projectId }) => ({ id, name, projectId }))
      .sort(byName),
  };
}

/** The projects and sites the views are allocated to, each once, in name order. */
export function allocatedChoices(views: readonly ResourceView[]): {
  projects: ProjectChoice[];
  sites: SiteChoice[];
} {
  const projects = new Map<string, ProjectChoice>();
  const sites = new Map<string, SiteChoice>();
  for (const view of views) {
    for (const allocation of view.siteAllocations ?? []) {
      if (!allocation?.projectId || !allocation.siteId) continue;
      projects.set(allocation.projectId, {
        id: allocation.projectId,
        name: allocation.projectName,
      });
      sites.set(allocation.siteId, {
        id: allocation.siteId,
        name: allocation.siteName,
        projectId: allocation.projectId,
      });
    }
  }
  return { projects: [...projects.values()].sort(byName), sites: [...sites.values()].sort(byName) };
}

/** The stored projects and sites, for the choices of the bulk dialogs. */
export const selectProjectsAndSites = createSelector(
  DataSelectors.projects.selectAll,
  DataSelectors.sites.selectAll,
  (projects, sites) => ({ projects, sites }),
);

/** Opens the site choice; yields the chosen site's id, nothing when closed without one. */
export function chooseSite(dialog: MatDialog, data: SiteChoiceDialogData): Observable<string> {
  return dialog
    .open<SiteChoiceDialogComponent, SiteChoiceDialogData, SiteChoiceDialogResult>(
      SiteChoiceDialogComponent,
      { width: '400px', maxWidth: '95vw', data },
    )
    .afterClosed()
    .pipe(
      map((result) => result?.siteId),
      filter((siteId): siteId is string => !!siteId),
    );
}

/** Stand-in of the machines area's bulk allocation of resources to a site. */
@Injectable({ providedIn: 'root' })
export class BulkAllocationService {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);

  allocate(views: ResourceView | readonly ResourceView[]): Observable<void> {
    const list = ([] as ResourceView[]).concat(views);
    return this.store.select(selectProjectsAndSites).pipe(
      take(1),
      switchMap(({ projects, sites }) =>
        chooseSite(this.dialog, {
          title: $localize`:@@resources/shared/bulk-allocation/allocate:Allocate`,
          confirm: $localize`:@@resources/shared/bulk-allocation/allocate:Allocate`,
          ...activeChoices(projects, sites),
        }),
      ),
      tap((siteId) =>
        this.store.dispatch(
          siteBulkAllocated({ siteId, resourceIds: list.map((view) => view.id) }),
        ),
      ),
      map(() => undefined),
    );
  }

  deallocate(views: ResourceView | readonly ResourceView[]): Observable<void> {
    const list = ([] as ResourceView[]).concat(views);
    return chooseSite(this.dialog, {
      title: $localize`:@@resources/shared/bulk-allocation/deallocate:Deallocate`,
      confirm: $localize`:@@resources/shared/bulk-allocation/deallocate:Deallocate`,
      ...allocatedChoices(list),
    }).pipe(
      tap((siteId) =>
        this.store.dispatch(
          siteBulkDeallocated({ siteId, resourceIds: list.map((view) => view.id) }),
        ),
      ),
      map(() => undefined),
    );
  }
}
