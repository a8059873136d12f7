import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { LifecycleState } from '@kestrova/core';
import { DataSelectors, Project, Site } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { ResourceViewSelectors } from '@kestrova/state/materialized-views';
import { Store, createSelector } from '@ngrx/store';
import { Dictionary } from '@ngrx/entity';
import { Observable, map, of, switchMap, take } from 'rxjs';

/** A site is active while its project is; the project's own record decides once it is stored. */
function isActive(site: Site | null | undefined, projects: Dictionary<Project>): boolean {
  if (!site) return false;
  const project = projects[site.projectId];
  const state = project ? project.state : site.projectState;
  return state === LifecycleState.Active;
}

const selectSiteFacts = createSelector(
  ResourceViewSelectors.selectDefaultSite,
  DataSelectors.projects.selectEntities,
  DataSelectors.sites.selectActiveSites,
  DataSelectors.userSettings.selectDefaultSiteForCurrentUser,
  (defaultSite, projects, activeSites, ownSite) => ({
    defaultSite,
    projects,
    activeSites,
    ownSite,
  }),
);

/**
 * Guards the routes that add a resource: it passes with an active
 * default site, and otherwise offers the page where one is set up.
 */
@Injectable({ providedIn: 'root' })
export class DefaultSiteGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store.select(selectSiteFacts).pipe(
      take(1),
      switchMap(({ defaultSite, projects, activeSites, ownSite }) => {
        if (isActive(defaultSite, projects)) return of(true);
        if (activeSites.length === 0) {
          return this.ask(
            $localize`:@@guard/default-site/incomplete-configuration:Incomplete configuration`,
            $localize`:@@guard/default-site/requires-site:This action requires a site. Would you like to open the projects module?`,
            'projects',
          );
        }
        if (isActive(ownSite, projects)) return of(true);
        return this.ask(
          $localize`:@@guard/default-site/incomplete-profile:Incomplete profile`,
          $localize`:@@guard/default-site/requires-location:This action requires a location. Would you like to update your profile?`,
          '/settings/default-location',
        );
      }),
    );
  }

  /** A yes goes to the page that mends it; a no keeps the user where he was. */
  private ask(title: string, message: string, to: string): Observable<boolean | UrlTree> {
    return this.dialogs
      .requestPlainTextConfirmation({ title, message })
      .pipe(map((yes) => (yes ? this.router.parseUrl(to.startsWith('/') ? to : `/${to}`) : false)));
  }
}
