/*
 * Runs the guard against a mock store with overridden selectors and a stubbed dialog service that
 * records each question and replies with a preset answer. Every table row sets the default site,
 * the active sites, the user's own site and the answer, then states the expected result and
 * question. Redirects are turned into strings first, so they compare as plainly as true and false.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { LifecycleState } from '@kestrova/core';
import { DataSelectors, Project, Site } from '@kestrova/entity-store';
import { ConfirmDialogData, DialogService } from '@kestrova/shared/ui/components';
import { ResourceViewSelectors } from '@kestrova/state/materialized-views';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DefaultSiteGuard } from './default-site.guard';

/**
 * The state defaults to 0, which does not matter for a site whose project is in PROJECTS, since
 * the guard then reads the project's record instead.
 */
const site = (id: string, projectId: string, projectState: LifecycleState = 0): Site =>
  ({ id, name: id, projectId, projectState }) as Site;
const project = (id: string, state: LifecycleState): Project =>
  ({ id, name: id, state }) as Project;

const ACTIVE = site('S-active', 'P-active');
const ARCHIVED = site('S-archived', 'P-archived');
/** The site still carries its project's old state: the project's record decides. */
const STALE = site('S-stale', 'P-archived', LifecycleState.Active);
/**
 * P-unknown has no entry in PROJECTS, so the guard falls back to the state on the site itself,
 * which is active.
 */
const UNSTORED_PROJECT = site('S-unstored', 'P-unknown', LifecycleState.Active);
const PROJECTS = {
  'P-active': project('P-active', LifecycleState.Active),
  'P-archived': project('P-archived', LifecycleState.Archived),
};
/**
 * Compared word for word with what the guard passes to the dialog, so a changed source text there
 * must be changed here too.
 */
const CONFIGURATION = {
  title: 'Incomplete configuration',
  message: 'This action requires a site. Would you like to open the projects module?',
};
const PROFILE = {
  title: 'Incomplete profile',
  message: 'This action requires a location. Would you like to update your profile?',
};

describe('DefaultSiteGuard', () => {
  let store: MockStore;
  let asked: ConfirmDialogData[];
  let answer: boolean;

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: DialogService,
          useValue: {
            // Records the question, then returns the reply. The answer is read when the dialog is
            // asked, so guard() can still set it after the providers are configured.
            requestPlainTextConfirmation: (data: ConfirmDialogData) => (
              asked.push(data),
              of(answer)
            ),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(DataSelectors.projects.selectEntities, PROJECTS);
  });
  // Overrides sit on the shared selector objects rather than on this store, so they could leak
  // into other tests.
  afterEach(() => store.resetSelectors());

  async function guard(
    defaultSite: Site | null,
    activeSites: Site[],
    ownSite: Site | null | undefined,
    yes = false,
  ): Promise<string | boolean> {
    answer = yes;
    store.overrideSelector(ResourceViewSelectors.selectDefaultSite, defaultSite);
    store.overrideSelector(DataSelectors.sites.selectActiveSites, activeSites);
    store.overrideSelector(DataSelectors.userSettings.selectDefaultSiteForCurrentUser, ownSite);
    // Makes the store emit again with the overrides above; it has to come after them and before
    // the guard selects.
    store.refreshState();
    const result = await firstValueFrom(TestBed.inject(DefaultSiteGuard).canActivate());
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  // The columns are name, default site, active sites, own site, answer, result and question. For
  // the stale row, the site calls itself active but P-archived is archived, an active site exists
  // and there is no own site, so the guard asks about the profile and a yes leads to
  // /settings/default-location.
  it.each([
    ['an active default site', ACTIVE, [], null, false, true, null],
    [
      'a default site of an unstored project in its active state',
      UNSTORED_PROJECT,
      [],
      null,
      false,
      true,
      null,
    ],
    [
      'no default site and no active site, answered yes',
      null,
      [],
      null,
      true,
      '/projects',
      CONFIGURATION,
    ],
    [
      'no default site and no active site, answered no',
      null,
      [],
      null,
      false,
      false,
      CONFIGURATION,
    ],
    [
      'an archived default site and no active site',
      ARCHIVED,
      [],
      ACTIVE,
      true,
      '/projects',
      CONFIGURATION,
    ],
    [
      'an archived default site but an active own site',
      ARCHIVED,
      [ACTIVE],
      ACTIVE,
      false,
      true,
      null,
    ],
    [
      'a stale default site and no own site, answered yes',
      STALE,
      [ACTIVE],
      null,
      true,
      '/settings/default-location',
      PROFILE,
    ],
    [
      'no default site and an own site not stored, answered no',
      null,
      [ACTIVE],
      undefined,
      false,
      false,
      PROFILE,
    ],
    [
      'an archived own site, answered yes',
      null,
      [ACTIVE],
      ARCHIVED,
      true,
      '/settings/default-location',
      PROFILE,
    ],
  ] as const)('with %s', async (_, defaultSite, activeSites, ownSite, yes, result, question) => {
    expect(await guard(defaultSite, [...activeSites], ownSite, yes)).toBe(result);
    // A null question also proves that no dialog was opened.
    expect(asked).toEqual(question ? [question] : []);
  });
});
