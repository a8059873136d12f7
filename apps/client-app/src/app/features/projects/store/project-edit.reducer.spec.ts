/*
 * Checks the reducers behind the project editor, which work on a copy of a stored project instead
 * of a new draft. Most tests open a copy through the real "Edit project" action and then apply
 * further actions to it. The emphasis is on where editing differs from drafting: the developer
 * name spreads to the sites, an added site may lack a name and is not selected, and null clears
 * the selection. The last test covers the second reducer, which remembers the copy as it was
 * opened.
 */
import { LifecycleState, ZoneType } from '@kestrova/core';
import {
  createTestOrganization,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';
import { Action } from '@ngrx/store';

import * as E from './project-edit.actions';
import { ProjectEditViewModel } from './project-draft.model';
import { EditState, editOpenedReducer, editReducer } from './project-edit.reducer';
import {
  createTestEditCopy,
  createTestNewSiteIds,
  createTestNewSiteValues,
} from './project-draft.fixtures';

const reduce = (state: EditState, ...actions: Action[]): EditState =>
  actions.reduce((current, action) => editReducer(current, action), state);

/**
 * Gives a new copy with two sites on each call. The sign-in zone of s1 has radius 0 on purpose, so
 * that moving its circle also exercises the fallback radius.
 */
function openedCopy(): ProjectEditViewModel {
  // The selection is taken out because the "Edit project" payload does not include it; the reducer
  // adds it back as null.
  const { selectedSiteId: _none, ...projectEdit } = createTestEditCopy({
    sites: [
      createTestSite({
        id: 's1',
        projectId: 'stored-project',
        defaultSignInZone: 'z-in',
        developerName: 'Old',
      }),
      createTestSite({ id: 's2', projectId: 'stored-project', developerName: 'Old' }),
    ],
    zones: [createTestZone({ id: 'z-in', siteId: 's1', centroidRadiusInKm: 0 })],
  });
  return reduce(null, E.editProject({ projectEdit })) as ProjectEditViewModel;
}

describe('the edit reducer', () => {
  it('"Edit project" takes the copy with no site selected', () => {
    const copy = createTestEditCopy({ selectedSiteId: 'left-over' });
    const { selectedSiteId: _left, ...projectEdit } = copy;
    // The state being replaced has s9 selected, so the expected null proves that the selection is
    // not carried over from the project edited before.
    expect(
      reduce(createTestEditCopy({ selectedSiteId: 's9' }), E.editProject({ projectEdit })),
    ).toEqual({ ...projectEdit, selectedSiteId: null });
  });

  it('"Project details changed" writes the developer name onto every site', () => {
    const developer = createTestOrganization({ id: 'd2', name: 'Ny Utbygger' });
    const details = {
      name: 'Renamed',
      projectNumber: 'P-2',
      startDate: null,
      completionDate: null,
      developer,
    };
    const next = reduce(
      openedCopy(),
      E.editProjectDetailsChanged({ details }),
    ) as ProjectEditViewModel;
    // The archived state is not part of the details and has to survive the change.
    expect(next.project).toMatchObject({
      name: 'Renamed',
      projectNumber: 'P-2',
      developerId: 'd2',
      state: LifecycleState.Archived,
    });
    expect(next.projectDeveloper).toBe(developer);
    // Both sites began with "Old". The name is stored on each site as well as through the
    // project's developer, so the copies must change together.
    expect(next.sites.map((site) => site.developerName)).toEqual(['Ny Utbygger', 'Ny Utbygger']);
    const without = reduce(
      next,
      E.editProjectDetailsChanged({ details: { ...details, developer: null } }),
    ) as ProjectEditViewModel;
    // Without a developer the sites get null, so the previous name does not linger.
    expect(without.sites.map((site) => site.developerName)).toEqual([null, null]);
  });

  it('adds contractors to missing lists and removes them', () => {
    // Both lists are taken away to imitate a record that has none. Adding must then start new
    // lists instead of failing on undefined.
    const copy = {
      ...openedCopy(),
      contractors: undefined as never,
      project: { ...openedCopy().project, contractors: undefined as never },
    };
    const organization = createTestOrganization({ id: 'o1' });
    const added = reduce(copy, E.editContractorAdded({ organization })) as ProjectEditViewModel;
    expect([added.project.contractors, added.contractors]).toEqual([['o1'], [organization]]);
    const removed = reduce(added, E.editContractorRemoved({ id: 'o1' })) as ProjectEditViewModel;
    expect([removed.project.contractors, removed.contractors]).toEqual([[], []]);
  });

  it('"Site added" needs no name, takes the project state and keeps the selection', () => {
    const ids = createTestNewSiteIds();
    const state = { ...openedCopy(), selectedSiteId: 's1' };
    const next = reduce(
      state,
      E.editSiteAdded({ ...createTestNewSiteValues({ name: '' }), ids }),
    ) as ProjectEditViewModel;
    // The new site follows s1 and s2, hence index 2. Its state is copied from the archived
    // project, whereas a draft site is set to active.
    expect(next.sites[2]).toMatchObject({
      id: ids.siteId,
      name: '',
      projectState: LifecycleState.Archived,
      projectId: 'stored-project',
      tenant: 'tenant-1',
    });
    // The slice skips `z-in`, which was there before the site was added.
    expect(next.zones.slice(1).map((zone) => [zone.id, zone.name])).toEqual([
      [ids.signInZoneId, 'In'],
      [ids.signOutZoneId, 'Out'],
    ]);
    // The draft reducer would have selected the new site here; the editor stays on s1.
    expect(next.selectedSiteId).toBe('s1');
  });

  it('applies the zone and geofence rules of the draft', () => {
    const selected = reduce(openedCopy(), E.editSiteSelected({ id: 's1' }));
    const moved = reduce(
      selected,
      E.editSelectedSiteCoordinatesChanged({ coordinates: { lat: 59, lng: 10 } }),
    ) as ProjectEditViewModel;
    // The stored radius of 0 is replaced by 0.2 km while the circle is moved.
    expect(moved.zones[0]).toMatchObject({
      centroidLatitude: 59,
      centroidLongitude: 10,
      centroidRadiusInKm: 0.2,
      isPolygon: false,
    });
    const polygon = reduce(
      moved,
      E.editSelectedSitePolygonChanged({
        coordinates: [
          { lat: 1, lng: 2 },
          { lat: 3, lng: 4 },
        ],
      }),
    ) as ProjectEditViewModel;
    // The centre is the middle of the bounding box: (1 + 3) / 2 = 2 for latitude and (2 + 4) / 2 =
    // 3 for longitude. The stored pairs put the longitude first.
    expect(polygon.zones[0]).toMatchObject({
      centroidLatitude: 2,
      centroidLongitude: 3,
      coordinates: [
        [2, 1],
        [4, 3],
      ],
      isPolygon: true,
    });
    // Runs add, rename and move in sequence, since the later two need the zone "g" that the first
    // creates.
    const zone = reduce(
      polygon,
      E.editZoneAdded({
        siteId: 's1',
        zoneName: 'Gate',
        zoneType: ZoneType.SafeArea,
        ids: { zoneId: 'g', externalId: 'e' },
      }),
      E.editZoneDetailsChanged({ zoneId: 'g', zoneName: 'Port', zoneType: ZoneType.UnsafeArea }),
      E.editZoneCoordinatesChanged({ id: 'g', coordinates: { lat: 5, lng: 6 } }),
    ) as ProjectEditViewModel;
    // The new zone had no radius of its own, so the move gives it the 0.2 km fallback.
    expect(zone.zones[1]).toMatchObject({
      id: 'g',
      name: 'Port',
      zoneType: 'Unsafe Area',
      centroidLatitude: 5,
      centroidRadiusInKm: 0.2,
    });
    expect((zone.zones[1]).coordinates).toHaveLength(64);
  });

  it('"Site selected" with null clears the selection', () => {
    const selected = reduce(openedCopy(), E.editSiteSelected({ id: 's1' }));
    expect(reduce(selected, E.editSiteSelected({ id: null }))?.selectedSiteId).toBeNull();
  });

  // Each row ends in the very same state object, either null or an opened copy. "Update project"
  // is listed because saving by itself does not alter the copy.
  it.each<[string, EditState, Action]>([
    ['details without a copy', null, E.editProjectDetailsChanged({ details: {} as never })],
    [
      'a site without a copy',
      null,
      E.editSiteAdded({ ...createTestNewSiteValues(), ids: createTestNewSiteIds() }),
    ],
    ['selecting without a copy', null, E.editSiteSelected({ id: 's1' })],
    ['details of an unknown site', openedCopy(), E.editSiteDetailsChanged({ id: 'nope' } as never)],
    [
      'a circle with no site selected',
      openedCopy(),
      E.editSelectedSiteCoordinatesChanged({ coordinates: { lat: 1, lng: 1 } }),
    ],
    ['"Update project"', openedCopy(), E.editUpdateProject({ viewModel: openedCopy() })],
  ])('%s keeps the state', (_case, state, action) => {
    expect(reduce(state, action)).toBe(state);
  });

  it('remembers the copy as opened, untouched by later edits', () => {
    // The selection is left out again, as the remembered copy does not track it.
    const { selectedSiteId: _none, ...projectEdit } = openedCopy();
    const opened = editOpenedReducer(null, E.editProject({ projectEdit }));
    expect(editOpenedReducer(opened, E.editSiteSelected({ id: 's1 ' }))).toBe(opened);
    // The payload object itself is stored, not a clone, so code that edits must build new objects;
    // changing this one in place would also change the record of what was opened.
    expect(opened).toBe(projectEdit);
  });
});
