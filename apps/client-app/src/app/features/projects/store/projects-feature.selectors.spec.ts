/*
 * Checks the draft and edit selectors through their projector functions, which run only the last
 * step of a selector on arguments given by hand. No store is set up, so each case passes the
 * draft, the copy or the entity lists directly. The cases pin down the order of contractors, the
 * pairing of sites with their zones, and the join that builds an editor copy from stored records.
 */
import { LifecycleState } from '@kestrova/core';
import {
  createTestOrganization,
  createTestProject,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';

import { ProjectDraftSelectors, ProjectEditSelectors } from './projects-feature.selectors';
import { createTestDraft, createTestEditCopy } from './project-draft.fixtures';

describe('the projects feature selectors', () => {
  const a = createTestOrganization({ id: 'a', name: 'A' });
  const b = createTestOrganization({ id: 'b', name: 'B' });

  // In the first case the list asks for b, x and a while the records arrive as a, b. The expected
  // b, a shows that the list sets the order and that x, having no record, leaves no gap. The other
  // two cases remove one side at a time.
  it.each([
    ['in the order of the project list, unknown ids dropped', ['b', 'x', 'a'], [a, b], ['b', 'a']],
    ['empty without a project list', null, [a], []],
    ['empty without records', ['a'], null, []],
  ])('draft contractors: %s', (_case, ids, records, expected) => {
    // The casts to never let null through where the model's types may not allow it.
    const draft = createTestDraft({
      project: { ...createTestDraft().project, contractors: ids as never },
      contractors: records as never,
    });
    expect(ProjectDraftSelectors.selectContractors.projector(draft).map((c) => c.id)).toEqual(
      expected,
    );
  });

  // The records are passed as b, a, against the alphabet, so any sorting or reordering by the
  // selector would show.
  it('edit contractors are the copy list as it is', () => {
    const copy = createTestEditCopy({ contractors: [b, a] });
    expect(ProjectEditSelectors.selectContractors.projector(copy).map((c) => c.id)).toEqual([
      'b',
      'a',
    ]);
  });

  it('draft and edit sites are site rows built with their own zones', () => {
    const site = createTestSite({ id: 's', defaultSignInZone: 'in' });
    // The zone's id equals the site's defaultSignInZone, which is what the test expects to make
    // the row's zone locked.
    const zones = [
      createTestZone({
        id: 'in',
        siteId: 's',
        centroidLatitude: 59.9,
        centroidLongitude: 10.7,
        centroidRadiusInKm: 0.2,
      }),
    ];
    const [draftRow] = ProjectDraftSelectors.selectSites.projector(
      createTestDraft({ sites: [site], zones }),
    );
    const [editRow] = ProjectEditSelectors.selectSites.projector(
      createTestEditCopy({ sites: [site], zones }),
    );
    // Draft and edit must give the same row. The zone's 0.2 km radius has to come out as 200 m in
    // the geofence.
    for (const row of [draftRow, editRow]) {
      expect(row.zones.map((z) => [z.id, z.locked])).toEqual([['in', true]]);
      expect(row.geofence).toEqual({ lat: 59.9, lng: 10.7, radiusInMeters: 200 });
    }
  });

  describe('selectEditViewModelById', () => {
    // The project lists b before a, while the tests hand over the organizations as a, b; the
    // expected result follows the latter.
    const project = createTestProject({
      id: 'p',
      developerId: 'b',
      contractors: ['b', 'a'],
      state: LifecycleState.Archived,
    });
    // s2 belongs to another project and z2 hangs on s2, so both must be missing from the joined
    // view.
    const sites = [
      createTestSite({ id: 's1', projectId: 'p' }),
      createTestSite({ id: 's2', projectId: 'other' }),
    ];
    const zones = [
      createTestZone({ id: 'z1', siteId: 's1' }),
      createTestZone({ id: 'z2', siteId: 's2' }),
    ];

    it('joins the stored project with its sites, their zones and its organizations in store order', () => {
      const view = ProjectEditSelectors.selectEditViewModelById('p').projector(
        project,
        sites,
        zones,
        [a, b],
      );
      expect(view).toEqual({
        project,
        projectDeveloper: b,
        sites: [sites[0]],
        zones: [zones[0]],
        contractors: [a, b],
        projectStatusText: 'Archived',
      });
    });

    it('yields nothing without the stored project, and no contractors for a missing list', () => {
      expect(
        ProjectEditSelectors.selectEditViewModelById('p').projector(undefined, sites, zones, [a]),
      ).toBeUndefined();
      // The project exists but has neither a contractor list nor a developer; the view must still
      // be built, with an empty list and an undefined developer.
      const bare = { ...project, contractors: undefined as never, developerId: null };
      const view = ProjectEditSelectors.selectEditViewModelById('p').projector(
        bare,
        [],
        [],
        [a, b],
      );
      expect([view?.contractors, view?.projectDeveloper]).toEqual([[], undefined]);
    });
  });
});
