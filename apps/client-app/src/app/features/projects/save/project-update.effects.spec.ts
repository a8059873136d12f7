/*
 * Checks the editor's save on two levels. The first group calls the merge function directly with
 * three inputs: the user's copy, the copy as opened, and stored records that others have changed
 * meanwhile. The second group feeds one save action through the effects, with a mock store
 * supplying those inputs, and looks at which actions come out and in what order. Both share the
 * records declared at the top, so an expected value can be read off against them.
 */
import { TestBed } from '@angular/core/testing';
import { LifecycleState } from '@kestrova/core';
import { DataSelectors, Organization, Project, Site, Zone } from '@kestrova/entity-store';
import {
  createTestOrganization,
  createTestProject,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';

import { editUpdateProject } from '../store/project-edit.actions';
import { ProjectEditViewModel } from '../store/project-draft.model';
import { ProjectsFeatureSelectors } from '../store/projects-feature.selectors';
import { createTestEditCopy } from '../store/project-draft.fixtures';
import { ProjectUpdateEffects, projectUpdate } from './project-update.effects';

/**
 * Builds the id-keyed shape that the entity selectors deliver; of two records with the same id the
 * later one wins.
 */
const byId = <T extends { id: string }>(...records: T[]): Record<string, T> =>
  Object.fromEntries(records.map((record) => [record.id, record]));

const developer = createTestOrganization({ id: 'dev', name: 'Utbygger' });
const contractor = createTestOrganization({ id: 'c1', name: 'Graver' });
const project = createTestProject({
  id: 'p',
  name: 'Pier',
  projectNumber: 'P-1',
  developerId: 'dev',
  contractors: ['c1'],
  state: LifecycleState.Active,
});
const site = createTestSite({ id: 's1', projectId: 'p', name: 'North' });
const other = createTestSite({ id: 's2', projectId: 'p', name: 'South' });
const zone = createTestZone({ id: 'z1', siteId: 's1', name: 'In' });

/**
 * Gives a new outer object on each call around the same records, so a record a test leaves alone
 * compares as unchanged.
 */
function opened(): Omit<ProjectEditViewModel, 'selectedSiteId'> {
  return {
    project,
    projectDeveloper: developer,
    contractors: [contractor],
    sites: [site, other],
    zones: [zone],
    projectStatusText: 'In progress',
  };
}

describe('projectUpdate', () => {
  // Differs from the opened copy in three places: the project's state, the hours of s1 and the
  // name of s2. The zone and the organizations are the same in both.
  const stored = {
    // meanwhile the server archived the project and another user renamed the other site
    projects: byId<Project>({ ...project, state: LifecycleState.Archived }),
    sites: byId<Site>({ ...site, hours: 12 }, { ...other, name: 'South (renamed elsewhere)' }),
    zones: byId<Zone>(zone),
    organizations: byId<Organization>(developer, contractor),
  };

  it('writes the changed project fields onto the stored project', () => {
    const viewModel = {
      ...opened(),
      project: { ...project, name: 'Pier II' },
      selectedSiteId: null,
    };
    const update = projectUpdate(viewModel, opened(), stored);
    // The state is Active both in the opened copy and in the user's, so it is no change and the
    // stored Archived stays; only the name is written over it.
    expect(update.project).toEqual({ ...project, state: LifecycleState.Archived, name: 'Pier II' });
  });

  it('hands over only changed and new records, their changes laid over the stored ones', () => {
    const added = createTestSite({ id: 's3', projectId: 'p' });
    const newcomer = createTestOrganization({ id: 'c2' });
    const viewModel: ProjectEditViewModel = {
      ...opened(),
      sites: [{ ...site, name: 'North gate' }, other, added],
      zones: [zone, createTestZone({ id: 'z3', siteId: 's3' })],
      contractors: [contractor, newcomer],
      selectedSiteId: 's1',
    };
    const update = projectUpdate(viewModel, opened(), stored);
    // For s1 the only change is the name, laid over the stored record with its 12 hours. The user
    // did not touch s2, so it is left out and its new name elsewhere survives. The added s3 has no
    // opened counterpart and goes whole.
    expect(update.sites).toEqual([{ ...site, hours: 12, name: 'North gate' }, added]);
    // The zone z1 is unchanged and drops out, leaving the new one.
    expect(update.zones.map((z) => z.id)).toEqual(['z3']);
    expect(update.contractors).toEqual([newcomer]);
    expect(update.developer).toBeNull();
  });

  // The contractor c1 is not the opened developer, so it counts as new and goes whole. The renamed
  // one keeps its id and gets its changed name over the stored record. A removed developer leaves
  // no record to compare, so the result is null, as for an unchanged one.
  it.each([
    ['unchanged', developer, null],
    ['chosen anew', contractor, contractor],
    [
      'renamed in the copy',
      { ...developer, name: 'Utbygger ASA' },
      { ...developer, name: 'Utbygger ASA' },
    ],
    ['removed', undefined, null],
  ])('a developer %s is handed over as %o', (_case, given, expected) => {
    const update = projectUpdate(
      { ...opened(), projectDeveloper: given, selectedSiteId: null },
      opened(),
      stored,
    );
    expect(update.developer).toEqual(expected);
  });

  // The copy then serves as its own baseline, so no field differs and the stored project comes
  // through untouched, Archived state included.
  it('without the opened copy compares with the copy itself and keeps the stored fields', () => {
    const update = projectUpdate({ ...opened(), selectedSiteId: null }, null, stored);
    expect([update.sites, update.zones, update.contractors]).toEqual([[], [], []]);
    expect(update.project.state).toBe(LifecycleState.Archived);
  });
});

describe('ProjectUpdateEffects', () => {
  // Plays one save through the effects and returns what they emit. The emitted actions are only
  // collected, not fed back into the action stream.
  function run(viewModel: ProjectEditViewModel): Action[] {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ProjectUpdateEffects,
        { provide: Actions, useValue: new Actions(actions) },
      ],
    });
    const store = TestBed.inject(MockStore);
    // All five selectors need a value before the effects are subscribed, as the save is combined
    // with the latest value of each and would be dropped if one had none.
    store.overrideSelector(ProjectsFeatureSelectors.selectEditOpened, opened());
    store.overrideSelector(DataSelectors.projects.selectEntities, byId(project));
    store.overrideSelector(DataSelectors.sites.selectEntities, byId(site, other));
    store.overrideSelector(DataSelectors.zones.selectEntities, byId(zone));
    store.overrideSelector(DataSelectors.organizations.selectEntities, byId(developer, contractor));
    const dispatched: Action[] = [];
    const effects = TestBed.inject(ProjectUpdateEffects);
    const effectStreams: Observable<Action>[] = [
      effects.updateProject$,
      effects.updateSites$,
      effects.updateZones$,
      effects.updateOrganizations$,
    ];
    // The subscriptions must be in place before the action is sent, because the subject does not
    // replay. Their order here is also the order of the collected actions, since the shared stream
    // serves its subscribers in turn.
    for (const effect of effectStreams) effect.subscribe((action) => dispatched.push(action));
    actions.next(editUpdateProject({ viewModel }));
    // Already complete, as the whole chain runs synchronously within the call to next.
    return dispatched;
  }

  it('follows "Update project" with project, sites, zones and contractors, in that order', () => {
    const dispatched = run({
      ...opened(),
      sites: [{ ...site, name: 'North gate' }, other],
      zones: [{ ...zone, name: 'Inn' }],
      contractors: [contractor, createTestOrganization({ id: 'c2' })],
      selectedSiteId: null,
    });
    expect(dispatched.map((action) => action.type)).toEqual([
      '[Projects] Update project',
      '[Projects] Update sites for project',
      '[Projects] Upsert zones for project',
      '[Projects] Add contractors for project',
    ]);
  });

  // In the first case the opened copy still has sites and a zone that the user's copy lacks. The
  // comparison walks the user's copy only, so records missing from it yield nothing to send.
  it.each([
    ['a project without sites', createTestEditCopy({ project, sites: [], zones: [] })],
    ['a copy without changes to sites or zones', { ...opened(), selectedSiteId: null }],
  ])(
    'leaves out sites and zones for %s, still handing over project and organizations',
    (_case, viewModel) => {
      // Project and organizations have no emptiness filter, so their actions come with each save.
      expect(run(viewModel).map((action) => action.type)).toEqual([
        '[Projects] Update project',
        '[Projects] Add contractors for project',
      ]);
    },
  );
});
