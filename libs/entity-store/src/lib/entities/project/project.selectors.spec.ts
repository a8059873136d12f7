/*
 * Checks the project lists by lifecycle state and the tree of projects with their sites. Projects
 * and sites go through their real reducers into a small root state, and the selectors then read
 * that state. This way the name order set by the slices is tested together with the filtering.
 */
import { LifecycleState } from '@kestrova/core';
import { createTestProject, createTestSite } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { Site } from '../site/site.model';
import { loadSitesFromPersistence, siteSlice } from '../site/site.slice';
import { Project } from './project.model';
import { loadProjectsFromPersistence, projectSelectors, projectSlice } from './project.slice';

const resolver = new DefaultUserIdResolver();
const projectReducer = projectSlice.reducerFactory(resolver);
const siteReducer = siteSlice.reducerFactory(resolver);

/**
 * Has the shape the selectors expect: both slices under "data", each under its own key. The site
 * state is needed even when a test has no sites, because the tree selector reads it.
 */
function rootOf(projects: Project[], sites: Site[] = []) {
  return {
    data: {
      project: projectReducer(undefined, loadProjectsFromPersistence({ projects })),
      site: siteReducer(undefined, loadSitesFromPersistence({ sites })),
    },
  };
}

const names = (items: readonly { name: string }[]) => items.map((item) => item.name);

describe('Project selectors', () => {
  // A plain text comparison would put 'Harbour 10' before 'Harbour 2'; the expected lists need the
  // numbers in names compared by value.
  const harbour = createTestProject({ name: 'Harbour 10' });
  const bridge = createTestProject({ name: 'Harbour 2' });
  const old = createTestProject({ name: 'Old', state: LifecycleState.Archived });
  const closed = createTestProject({ name: 'Closed', state: LifecycleState.Terminated });
  // Made here and not yet back from the server.
  const fresh = createTestProject({ name: 'Fresh', state: undefined });
  // Loaded out of name order on purpose of the check: the order in the results must come from the
  // slice, not from the input.
  const root = rootOf([harbour, old, fresh, bridge, closed]);

  // selectProjectsByStates is a factory and is called here to get a selector, while the other two
  // are selectors already. A missing list and an empty one both select nothing.
  it.each([
    ['active', projectSelectors.selectActiveProjects, ['Harbour 2', 'Harbour 10']],
    ['archived', projectSelectors.selectArchivedProjects, ['Old']],
    ['none without a list', projectSelectors.selectProjectsByStates(), []],
    ['none for an empty list', projectSelectors.selectProjectsByStates([]), []],
    [
      'active and archived',
      projectSelectors.selectProjectsByStates([LifecycleState.Active, LifecycleState.Archived]),
      ['Harbour 2', 'Harbour 10', 'Old'],
    ],
    [
      'of every state, but not one without state',
      projectSelectors.selectProjectsByStates([0, 1, 2]),
      ['Closed', 'Harbour 2', 'Harbour 10', 'Old'],
    ],
  ])('lists the %s projects in name order', (_case, selector, expected) => {
    expect(names(selector(root))).toEqual(expected);
  });

  describe('project and site tree', () => {
    it('holds each active project with its active sites, both in name order', () => {
      // The state defaults to 0, which the tree treats as active, so only sites meant to be left
      // out name another state.
      const siteOf = (project: Project, name: string, projectState: LifecycleState = 0) =>
        createTestSite({ projectId: project.id, name, projectState });
      // 'Pier 1' drops out for its own state. 'Old site' is active itself but drops out because
      // its project is archived.
      const sites = [
        siteOf(harbour, 'Pier 10'),
        siteOf(bridge, 'North'),
        siteOf(harbour, 'Pier 9'),
        siteOf(harbour, 'Pier 1', LifecycleState.Archived),
        siteOf(old, 'Old site'),
      ];
      const tree = projectSelectors.selectProjectAndSiteTree(
        rootOf([harbour, old, fresh, bridge], sites),
      );

      expect(tree.map((project) => [project.name, names(project.sites)])).toEqual([
        ['Harbour 2', ['North']],
        ['Harbour 10', ['Pier 9', 'Pier 10']],
      ]);
      // The tree entry is a copy of the project with sites added, so all the project's own fields
      // must still be there.
      expect(tree[0]).toMatchObject({ ...bridge });
    });

    it('leaves out an active project whose sites are all archived or terminated, or that has none', () => {
      // Harbour has two sites, neither of them active, and bridge has none at all; both ways lead
      // to no entry in the tree.
      const sites = [
        createTestSite({ projectId: harbour.id, projectState: LifecycleState.Archived }),
        createTestSite({ projectId: harbour.id, projectState: LifecycleState.Terminated }),
      ];
      const withSites = rootOf([harbour, bridge], sites);

      // The same state still lists both projects as active, so their absence from the tree is due
      // to their sites and not to their own state.
      expect(projectSelectors.selectProjectAndSiteTree(withSites)).toEqual([]);
      expect(names(projectSelectors.selectActiveProjects(withSites))).toEqual([
        'Harbour 2',
        'Harbour 10',
      ]);
    });
  });
});
