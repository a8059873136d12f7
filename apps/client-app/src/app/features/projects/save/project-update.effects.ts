/*
 * Turns a save in the editor into a three-way merge and sends the result on as entity-store
 * actions. The save action brings the user's copy, and the store supplies the copy as opened and
 * the current records. A pure function compares the first two and lays the differences over the
 * third. The merge runs once per save and is shared by four effects, each picking its own part.
 */
import { Injectable, inject } from '@angular/core';
import { copyRecord } from '@kestrova/core';
import {
  DataSelectors,
  Organization,
  Project,
  addContractorsForProject,
  updateProject,
  updateSitesForProject,
  upsertZonesForProject,
} from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, map, share, withLatestFrom } from 'rxjs';

import { editUpdateProject } from '../store/project-edit.actions';
import { ProjectEditViewModel } from '../store/project-draft.model';
import { ProjectsFeatureSelectors } from '../store/projects-feature.selectors';
import { changedFields, changedRecords } from './record-changes';

/** What the editor's save hands over: only what the user changed since the editor opened. */
export interface ProjectUpdate {
  /**
   * The whole stored record with the changes laid over it, present even when the user changed
   * nothing in it.
   */
  project: Project;
  /**
   * New and changed sites together; empty when there are none, and then no action follows.
   */
  sites: ProjectEditViewModel['sites'];
  zones: ProjectEditViewModel['zones'];
  /**
   * Null both when the developer is unchanged and when the copy has none.
   */
  developer: Organization | null;
  contractors: Organization[];
}

/**
 * The entity maps by id, where an id without a record gives undefined.
 */
type Stored = {
  projects: Record<string, Project | undefined>;
  sites: Record<string, ProjectEditViewModel['sites'][number] | undefined>;
  zones: Record<string, ProjectEditViewModel['zones'][number] | undefined>;
  organizations: Record<string, Organization | undefined>;
};

/**
 * The save of the editor's copy against the copy as opened and the records as stored now:
 * another office user's edit, or the server's archiving, made while the editor was open stays.
 */
export function projectUpdate(
  viewModel: ProjectEditViewModel,
  opened: Omit<ProjectEditViewModel, 'selectedSiteId'> | null,
  stored: Stored,
): ProjectUpdate {
  // Without an opened copy the user's copy is compared with itself, so no change is found and the
  // stored values stand.
  const base = opened ?? viewModel;
  // If the store no longer holds the project, the changes go onto the copy as opened.
  const storedProject = stored.projects[viewModel.project.id] ?? base.project;
  const lookUpOrganization = (id: string): Organization | undefined => stored.organizations[id];
  const developer = viewModel.projectDeveloper;
  // a developer chosen anew goes whole; the same one only with its changed fields, if any
  const [changedDeveloper] = changedRecords(
    base.projectDeveloper ? [base.projectDeveloper] : [],
    developer ? [developer] : [],
    lookUpOrganization,
  );
  // Say the project was opened as "Pier" and Active, the user renamed it "Pier II", and the stored
  // one is Archived by now: the result is "Pier II" and Archived, because the state did not differ
  // between the two copies.
  return {
    project: copyRecord(storedProject, changedFields(base.project, viewModel.project)),
    sites: changedRecords(base.sites, viewModel.sites, (id) => stored.sites[id]),
    zones: changedRecords(base.zones, viewModel.zones, (id) => stored.zones[id]),
    developer: changedDeveloper ?? null,
    contractors: changedRecords(base.contractors, viewModel.contractors ?? [], lookUpOrganization),
  };
}

/** Turns the editor's save into entity-store actions: project, sites, zones, organizations. */
@Injectable()
export class ProjectUpdateEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /**
   * Sharing makes the four effects work from one merge, computed before any of their actions is
   * dispatched. Run separately, a later one could compare with records that an earlier one had
   * just updated. Nothing is replayed, so an effect must be subscribed before the save arrives.
   */
  private readonly update$: Observable<ProjectUpdate> = this.actions$.pipe(
    ofType(editUpdateProject),
    withLatestFrom(
      this.store.select(ProjectsFeatureSelectors.selectEditOpened),
      this.store.select(DataSelectors.projects.selectEntities),
      this.store.select(DataSelectors.sites.selectEntities),
      this.store.select(DataSelectors.zones.selectEntities),
      this.store.select(DataSelectors.organizations.selectEntities),
    ),
    map(([{ viewModel }, opened, projects, sites, zones, organizations]) =>
      projectUpdate(viewModel, opened, { projects, sites, zones, organizations }),
    ),
    share(),
  );

  /**
   * Has no filter, so a save produces this action even if only a site or a contractor changed.
   */
  readonly updateProject$ = createEffect(() =>
    this.update$.pipe(map(({ project }) => updateProject({ project }))),
  );

  readonly updateSites$ = createEffect(() =>
    this.update$.pipe(
      filter(({ sites }) => sites.length > 0),
      map(({ sites }) => updateSitesForProject({ sites })),
    ),
  );

  /**
   * The list can mix new zones with changed ones, hence the upsert.
   */
  readonly updateZones$ = createEffect(() =>
    this.update$.pipe(
      filter(({ zones }) => zones.length > 0),
      map(({ zones }) => upsertZonesForProject({ zones })),
    ),
  );

  /**
   * Sent with each save too, if need be with a null developer and an empty list.
   */
  readonly updateOrganizations$ = createEffect(() =>
    this.update$.pipe(
      map(({ developer, contractors }) => addContractorsForProject({ developer, contractors })),
    ),
  );
}
