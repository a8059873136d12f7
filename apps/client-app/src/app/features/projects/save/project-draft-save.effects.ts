import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LifecycleState } from '@kestrova/core';
import {
  Project,
  addContractorsForProject,
  createProject,
  createSitesForProject,
  createZonesForProject,
} from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, filter, map, tap } from 'rxjs';

import { ProjectDraftStorage } from '../draft/project-draft-storage.service';
import { draftCleared, draftSaveAndDone, draftSaveAndNew } from '../store/project-draft.actions';

/**
 * Hands a saved draft to the entity store: organizations first, so that new ones from the
 * company registry are there before the project that names them, then project, sites, zones.
 */
@Injectable()
export class ProjectDraftSaveEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly storage = inject(ProjectDraftStorage);

  private readonly saved$ = this.actions$.pipe(ofType(draftSaveAndDone, draftSaveAndNew));

  readonly saveOrganizations$ = createEffect(() =>
    this.saved$.pipe(
      map(({ draft }) =>
        addContractorsForProject({
          developer: draft.projectDeveloper,
          contractors: draft.contractors,
        }),
      ),
    ),
  );

  readonly saveProject$ = createEffect(() =>
    this.saved$.pipe(
      // Active at once: the lists, pickers and guards that look for active projects should not
      // wait for the server's copy to see it
      map(({ draft }) =>
        createProject({ project: { ...draft.project, state: LifecycleState.Active } as Project }),
      ),
    ),
  );

  readonly saveSites$ = createEffect(() =>
    this.saved$.pipe(
      filter(({ draft }) => draft.sites.length > 0),
      map(({ draft }) => createSitesForProject({ sites: draft.sites })),
    ),
  );

  readonly saveZones$ = createEffect(() =>
    this.saved$.pipe(
      filter(({ draft }) => draft.zones.length > 0),
      map(({ draft }) => createZonesForProject({ zones: draft.zones })),
    ),
  );

  readonly saveAndNew$ = createEffect(() =>
    this.actions$.pipe(
      ofType(draftSaveAndNew),
      concatMap(async ({ draft }) => {
        const cleared = draftCleared({ tenant: draft.project.tenant });
        this.storage.clear();
        // a refused or failed navigation still ends with the fresh draft
        await this.router.navigateByUrl('/projects', { replaceUrl: true }).catch(() => false);
        await this.router.navigateByUrl('/projects/add', { replaceUrl: true }).catch(() => false);
        return cleared;
      }),
    ),
  );

  readonly saveAndDone$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(draftSaveAndDone),
        tap(() => {
          this.storage.clear();
          this.router.navigateByUrl('/projects', { replaceUrl: true }).catch(() => false);
        }),
      ),
    { dispatch: false },
  );
}
