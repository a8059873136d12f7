/*
 * Runs the draft-save effects in a real store and router over a mocked location, with the draft
 * storage replaced by a spy. A meta-reducer sees each action before it is reduced and logs it, so
 * the tests read the effects' output from that log instead of subscribing to the effects. Each
 * test calls the set-up, goes to a start page, dispatches one save action and then checks the
 * actions, the storage call and the recorded URL changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { LifecycleState } from '@kestrova/core';
import {
  createTestOrganization,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, Store, provideStore } from '@ngrx/store';

import { ProjectDraftStorage } from '../draft/project-draft-storage.service';
import { draftSaveAndDone, draftSaveAndNew } from '../store/project-draft.actions';
import { ProjectDraft } from '../store/project-draft.model';
import { createTestDraft } from '../store/project-draft.fixtures';
import { ProjectDraftSaveEffects } from './project-draft-save.effects';

@Component({ selector: 'ks-test-page', template: '' })
class PageComponent {}

describe('ProjectDraftSaveEffects', () => {
  // Replaced by a new array on each set-up, so a test finds only its own actions.
  let seen: Action[];
  let clear: ReturnType<typeof vi.fn>;
  // One log for storage calls and action types together, which lets a test compare their order.
  // Being constant, it is emptied in place.
  const steps: string[] = [];
  // Taken while the action is being reduced, so it holds the path at that moment, not where the
  // router ends up later.
  let pathAtClear: string | undefined;

  function setUp(): { store: Store; router: Router; location: SpyLocation } {
    seen = [];
    steps.length = 0;
    // Logs the call besides counting it, so its place among the actions is known.
    clear = vi.fn(() => steps.push('clear'));
    const recorder =
      (reducer: ActionReducer<object>): ActionReducer<object> =>
      (state, action) => {
        // Logged ahead of the reducer, and without a filter: the store's own start-up actions land
        // here too, which is why the tests select by type.
        seen.push(action);
        steps.push(action.type);
        if (action.type === '[Projects Draft] Draft Cleared') {
          pathAtClear = TestBed.inject(Location).path();
        }
        return reducer(state, action);
      };
    // The store gets no feature reducers, since the effects under test read everything from the
    // action. The routes cover each address the effects go to, as navigating to an unknown one
    // would fail.
    TestBed.configureTestingModule({
      providers: [
        provideStore({}, { metaReducers: [recorder] }),
        provideEffects(ProjectDraftSaveEffects),
        provideRouter([
          { path: 'start', component: PageComponent },
          { path: 'projects', component: PageComponent },
          { path: 'projects/add', component: PageComponent },
        ]),
        provideLocationMocks(),
        { provide: ProjectDraftStorage, useValue: { clear } },
      ],
    });
    return {
      store: TestBed.inject(Store),
      router: TestBed.inject(Router),
      location: TestBed.inject(Location) as SpyLocation,
    };
  }

  const organization = createTestOrganization({ id: 'org' });
  const developer = createTestOrganization({ id: 'dev' });
  // One site and one zone, enough for both hand-over effects that skip empty lists to emit.
  const full: ProjectDraft = createTestDraft({
    contractors: [organization],
    projectDeveloper: developer,
    sites: [createTestSite({ id: 's' })],
    zones: [createTestZone({ id: 'z', siteId: 's' })],
  });
  // The closing bracket in the prefix matters: it keeps out the "[Projects Draft]" actions, which
  // share the start of the name.
  const types = (): string[] =>
    seen.map((action) => action.type).filter((type) => type.startsWith('[Projects]'));

  it.each([
    [
      'with sites and zones',
      full,
      [
        '[Projects] Add contractors for project',
        '[Projects] Create project',
        '[Projects] Create sites for project',
        '[Projects] Create zones for project',
      ],
    ],
    [
      'without sites or zones',
      createTestDraft(),
      ['[Projects] Add contractors for project', '[Projects] Create project'],
    ],
  ])(
    'hands a draft %s over in the order organizations, project, sites, zones',
    async (_case, draft, expected) => {
      const { store, router } = setUp();
      await router.navigateByUrl('/start');
      store.dispatch(draftSaveAndDone({ draft }));
      // Nothing to wait for here: the hand-over effects map synchronously, so their actions are
      // logged by the time dispatch returns.
      expect(types()).toEqual(expected);
    },
  );

  it('saves the project Active with the payload records, leaving the draft record as it is', async () => {
    const { store, router } = setUp();
    await router.navigateByUrl('/start');
    store.dispatch(draftSaveAndDone({ draft: full }));
    // Unpacked by position, which relies on the order the previous test proves.
    const [organizations, project, sites, zones] = seen.filter((a) =>
      a.type.startsWith('[Projects]'),
    ) as unknown as Record<string, unknown>[];
    expect(organizations).toMatchObject({ developer, contractors: [organization] });
    expect(project['project']).toEqual({ ...full.project, state: LifecycleState.Active });
    // The effect adds the state to a spread copy, so the draft's own project must not gain the
    // field.
    expect('state' in full.project).toBe(false);
    // Checks identity, not equality: the draft's arrays are passed on as they are, without a copy.
    expect(sites['sites']).toBe(full.sites);
    expect(zones['zones']).toBe(full.zones);
  });

  it('"Save and done" clears the kept draft and replaces the history entry with the list', async () => {
    const { store, router, location } = setUp();
    await router.navigateByUrl('/start');
    store.dispatch(draftSaveAndDone({ draft: full }));
    // The effect starts the navigation without awaiting it, so the path has to be polled.
    await vi.waitFor(() => expect(location.path()).toBe('/projects'));
    expect(clear).toHaveBeenCalledTimes(1);
    // The location mock writes "replace: " before a URL that took the place of the current history
    // entry, where a pushed one has no such prefix.
    expect(location.urlChanges.at(-1)).toBe('replace: /projects');
    expect(seen.some((action) => action.type === '[Projects Draft] Draft Cleared')).toBe(false);
  });

  it('"Save and new" awaits both replacing navigations, then clears the draft for the tenant', async () => {
    const { store, router, location } = setUp();
    await router.navigateByUrl('/start');
    // The spy still calls through. It is set after the move to the start page, so it records the
    // effect's navigations alone.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    store.dispatch(draftSaveAndNew({ draft: full }));
    await vi.waitFor(() =>
      expect(seen.some((action) => action.type === '[Projects Draft] Draft Cleared')).toBe(true),
    );
    expect(navigate.mock.calls.map(([url, extras]) => [String(url), extras])).toEqual([
      ['/projects', { replaceUrl: true }],
      ['/projects/add', { replaceUrl: true }],
    ]);
    expect(location.urlChanges.slice(-2)).toEqual(['replace: /projects', 'replace: /projects/add']);
    expect(location.path()).toBe('/projects/add');
    const cleared = seen.find(
      (action) => action.type === '[Projects Draft] Draft Cleared',
    ) as unknown as { tenant: string };
    // The tenant travels from the draft's project into the action; this one is the fixture's
    // default, as the draft above sets none.
    expect(cleared.tenant).toBe('tenant-1');
    // the fresh draft comes once the second navigation has finished
    expect(pathAtClear).toBe('/projects/add');
    // The storage is emptied before the first navigation and the action follows the second, so the
    // log must show them in this order.
    expect(steps.indexOf('clear')).toBeLessThan(steps.indexOf('[Projects Draft] Draft Cleared'));
  });
});
