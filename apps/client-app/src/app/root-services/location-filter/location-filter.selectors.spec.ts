/*
 * Checks how the location filter's selectors combine the stored selection, the projects and the
 * sites into the data of the filter. The tests call the projectors directly with these three
 * inputs in that order, so no store is needed.
 */
import { LifecycleState } from '@kestrova/core';
import { createTestProject, createTestSite } from '@kestrova/entity-store/testing';

import { selectLocationFilter, selectLocationFilterByStates } from './location-filter.selectors';

/**
 * Two sites belong to p1 and one to p2, so a site listed under the wrong project shows.
 */
const harbour = createTestProject({ id: 'p1', name: 'Harbour' });
const tunnel = createTestProject({ id: 'p2', name: 'Tunnel' });
const pier = createTestSite({ id: 's1', name: 'Pier', projectId: 'p1' });
const quay = createTestSite({ id: 's2', name: 'Quay', projectId: 'p1' });
const portal = createTestSite({ id: 's3', name: 'Portal', projectId: 'p2' });

describe('location filter selectors', () => {
  // The filter id matters only for finding the item in the state; the projector is given the item
  // itself.
  const project = selectLocationFilter('location').projector;

  it('lists every project in order with its own sites, and the selection', () => {
    // `portal` stands between the two p1 sites, so the grouping has to follow `projectId` and not
    // the position in the list.
    const data = project(
      { selectedProjectId: 'p2', selectedSiteIds: ['s3'] },
      [harbour, tunnel],
      [pier, portal, quay],
    );
    expect(data).toEqual({
      selectedProjectId: 'p2',
      selectedProjectName: 'Tunnel',
      selectedSiteIds: ['s3'],
      availableLocations: [
        {
          id: 'p1',
          name: 'Harbour',
          sites: [
            { id: 's1', name: 'Pier' },
            { id: 's2', name: 'Quay' },
          ],
        },
        { id: 'p2', name: 'Tunnel', sites: [{ id: 's3', name: 'Portal' }] },
      ],
    });
  });

  // An id with no listed project and a missing selection both end in the same placeholder name,
  // not in an error or undefined.
  it.each([
    [
      'a project that is not among the listed ones',
      { selectedProjectId: 'gone', selectedSiteIds: [] },
    ],
    ['no selection', undefined],
  ])('names %s "<MISSING>"', (_case, item) => {
    expect(project(item, [harbour], [pier]).selectedProjectName).toBe('<MISSING>');
  });

  it('gives an empty list without projects', () => {
    // A site is passed without its project: locations are built from the projects, so it appears
    // nowhere.
    expect(project(undefined, [], [pier]).availableLocations).toEqual([]);
  });

  it('reads the projects and sites of the given states', () => {
    const archived = createTestProject({
      id: 'p3',
      name: 'Old',
      state: LifecycleState.Archived,
    });
    const oldSite = createTestSite({
      id: 's9',
      name: 'Old site',
      projectId: 'p3',
      projectState: LifecycleState.Archived,
    });
    // Only the item under `location` goes to the projector, which never sees the surrounding
    // state.
    const state = {
      filter: { location: { selectedProjectId: 'p3', selectedSiteIds: ['s9'] } },
    };
    const selector = selectLocationFilterByStates([LifecycleState.Archived], 'location');
    const data = selector.projector(state.filter.location, [archived], [oldSite]);
    // The lifecycle states of the project and its site are not carried into the result; just ids,
    // names and the nesting are.
    expect(data.availableLocations).toEqual([
      { id: 'p3', name: 'Old', sites: [{ id: 's9', name: 'Old site' }] },
    ]);
    expect(data.selectedProjectName).toBe('Old');
  });
});
