/*
 * Runs the draft reducer directly, without a store, and checks what each action does to the
 * wizard's draft. Tests start from a fixture draft, pass one or more actions through `reduce` and
 * compare the outcome. Many reset `dirty` to false first, so that the final flag shows the effect
 * of the action under test and not of the setup. Cases that must change nothing compare with
 * `toBe`, since an equal copy would still count as a new state for store subscribers.
 */
import { LifecycleState, ZoneType } from '@kestrova/core';
import { Zone, ZoneFactory } from '@kestrova/entity-store';
import { createTestOrganization, createTestZone } from '@kestrova/entity-store/testing';
import { Action } from '@ngrx/store';

import * as A from './project-draft.actions';
import { ProjectDraft } from './project-draft.model';
import { DraftState, draftReducer } from './project-draft.reducer';
import {
  createTestDraft,
  createTestNewSiteIds,
  createTestNewSiteValues,
} from './project-draft.fixtures';

/**
 * Feeds each action the state left by the one before it, from left to right, so the order of the
 * arguments matters.
 */
const reduce = (state: DraftState, ...actions: Action[]): DraftState =>
  actions.reduce((current, action) => draftReducer(current, action), state);
const fresh = { projectId: 'new-project', startDate: '2026-12-30T18:30:00.000Z' };

/** A draft with one added site "site-N" with its "In" and "Out" zones. */
function draftWithSite(): { draft: ProjectDraft; ids: ReturnType<typeof createTestNewSiteIds> } {
  // The ids are made here and passed in the action, so a test can look up the site and its zones
  // afterwards. The returned draft is already dirty and has the new site selected.
  const ids = createTestNewSiteIds();
  const draft = reduce(createTestDraft(), A.draftSiteAdded({ ...createTestNewSiteValues(), ids }));
  return { draft: draft as ProjectDraft, ids };
}

describe('the draft reducer', () => {
  describe('fresh drafts', () => {
    it.each([A.draftCleared, A.draftDiscarded])(
      '%o gives a fresh draft for the tenant',
      (creator) => {
        // The older draft is dirty and holds a placeholder site, so a reset that carried anything
        // over from the previous state would fail the comparison.
        const older = createTestDraft({ dirty: true, sites: [{} as never] });
        expect(reduce(older, creator({ tenant: 'tenant-2', fresh }))).toEqual({
          contractors: [],
          project: {
            id: 'new-project',
            name: null,
            projectNumber: null,
            startDate: '2026-12-30T18:30:00.000Z',
            completionDate: null,
            contractors: [],
            developerId: null,
            tenant: 'tenant-2',
          },
          projectDeveloper: null,
          saving: false,
          dirty: false,
          sites: [],
          zones: [],
          selectedSiteId: null,
        });
      },
    );

    // An empty string counts as no tenant, just like null and undefined. An existing draft then
    // stays the same object, and a missing one stays null.
    it.each([null, undefined, ''])('without a tenant (%o) changes nothing', (tenant) => {
      const state = createTestDraft();
      expect(reduce(state, A.draftCleared({ tenant, fresh }))).toBe(state);
      expect(reduce(null, A.draftDiscarded({ tenant, fresh }))).toBeNull();
    });

    it('"Continued" takes the stored draft with dirty false', () => {
      // Both flags start as true to show that they are treated differently: `dirty` is reset,
      // while `saving` and the selection come back as stored.
      const stored = createTestDraft({ dirty: true, saving: true, selectedSiteId: 's' });
      expect(reduce(null, A.draftContinued({ draft: stored }))).toEqual({
        ...stored,
        dirty: false,
      });
    });
  });

  it('"Project details changed" writes the details and the developer, not onto the sites', () => {
    const developer = createTestOrganization({ id: 'dev', name: 'Utbygger AS' });
    const { draft } = draftWithSite();
    const next = reduce(
      { ...draft, dirty: false },
      A.draftProjectDetailsChanged({
        details: {
          name: 'Fjord',
          projectNumber: 'P-7',
          startDate: 'a',
          completionDate: 'b',
          developer,
        },
      }),
    ) as ProjectDraft;
    expect(next.project).toMatchObject({
      name: 'Fjord',
      projectNumber: 'P-7',
      startDate: 'a',
      completionDate: 'b',
      developerId: 'dev',
    });
    expect(next.projectDeveloper).toBe(developer);
    expect(next.dirty).toBe(true);
    // The same array instance must survive, which proves that the sites were not rewritten. The
    // edit reducer differs here, as it copies the developer name onto its sites.
    expect(next.sites).toBe(draft.sites);
    // Removing the developer has to clear both places that hold it, the id on the project and the
    // organization on the draft. Null is expected in each, not undefined.
    const cleared = reduce(
      next,
      A.draftProjectDetailsChanged({ details: { ...next.project, developer: null } }),
    ) as ProjectDraft;
    expect([cleared.project.developerId, cleared.projectDeveloper]).toEqual([null, null]);
  });

  it('adds an organization twice when asked, and removes every entry of it', () => {
    const organization = createTestOrganization({ id: 'o1' });
    const other = createTestOrganization({ id: 'o2' });
    const added = reduce(
      createTestDraft(),
      A.draftContractorAdded({ organization }),
      A.draftContractorAdded({ organization: other }),
      A.draftContractorAdded({ organization }),
    ) as ProjectDraft;
    // Contractors live in two parallel lists, ids on the project and full organizations on the
    // draft. Neither drops duplicates, so adding o1, o2, o1 leaves three entries in that order in
    // both.
    expect(added.project.contractors).toEqual(['o1', 'o2', 'o1']);
    expect(added.contractors).toEqual([organization, other, organization]);
    const removed = reduce(
      { ...added, dirty: false },
      A.draftContractorRemoved({ id: 'o1' }),
    ) as ProjectDraft;
    // One removal filters by id and takes out both o1 entries, so the lists still match each other
    // afterwards.
    expect(removed.project.contractors).toEqual(['o2']);
    expect(removed.contractors).toEqual([other]);
    expect(removed.dirty).toBe(true);
  });

  describe('"Site added"', () => {
    it('appends the site with its "In" circle and "Out" zone, and selects it', () => {
      const developer = createTestOrganization({ name: 'Utbygger AS' });
      const ids = createTestNewSiteIds();
      const values = createTestNewSiteValues();
      const next = reduce(
        createTestDraft({ projectDeveloper: developer }),
        A.draftSiteAdded({ ...values, ids }),
      ) as ProjectDraft;
      // The whole site is compared, so a field added to new sites has to be added here too. Note
      // the two spellings: the dialog value `shiftHourResult` is stored as `shifthourResult`.
      expect(next.sites).toEqual([
        {
          id: ids.siteId,
          name: 'Pier 4',
          address: { city: 'Oslo', country: 'Norway', state: null, street: 'Kaia 1', zip: '0150' },
          defaultSignInZone: ids.signInZoneId,
          defaultSignOutZone: ids.signOutZoneId,
          tenant: 'tenant-1',
          developerName: 'Utbygger AS',
          hours: 8,
          projectId: 'draft-project',
          projectState: LifecycleState.Active,
          shifthourResult: values.shiftHourResult,
          timeZoneId: 'Europe/Oslo',
          trackingUpdateIntervalInSeconds: 60,
          visitMinimumDurationInSeconds: 300,
          visitMinimumIntervalInSeconds: 600,
        },
      ]);
      // The sign-in zone comes first and the sign-out zone second; other tests here rely on this
      // order when they index into `zones`.
      const [signIn, signOut] = next.zones;
      expect([signIn.id, signIn.name, signIn.zoneType, signIn.siteId]).toEqual([
        ids.signInZoneId,
        'In',
        ZoneType.UnsafeArea,
        ids.siteId,
      ]);
      // The circle is generated from metres while the zone keeps kilometres: the fixture's 0.2 km
      // becomes 200.
      expect(signIn.coordinates).toEqual(ZoneFactory.generateCoordinates(59.91, 10.75, 200));
      expect(signIn.externalId).toBe(ids.signInExternalId);
      expect([signOut.id, signOut.name, signOut.zoneType, signOut.coordinates]).toEqual([
        ids.signOutZoneId,
        'Out',
        ZoneType.SafeArea,
        [],
      ]);
      // `toEqual` treats a key holding undefined as absent, so the `in` check is needed to prove
      // that the sign-out zone has no centroid key whatsoever.
      expect('centroidLatitude' in signOut).toBe(false);
      expect(next.selectedSiteId).toBe(ids.siteId);
      expect(next.dirty).toBe(true);
    });

    it('needs no map script: a failed geocoding leaves a 200 m circle about 0, 0', () => {
      // This guards the premise of the test: with no global `google` object present, the circle
      // below must have been computed without the map library.
      expect((globalThis as { google?: unknown }).google).toBeUndefined();
      const next = reduce(
        createTestDraft(),
        A.draftSiteAdded({
          ...createTestNewSiteValues({ centroidLatitude: 0, centroidLongitude: 0 }),
          ids: createTestNewSiteIds(),
        }),
      ) as ProjectDraft;
      // The generated outline has 64 points. A centre of 0, 0 is accepted as a real position and
      // is not taken for a missing one.
      expect(next.zones[0].coordinates).toHaveLength(64);
    });

    it('keeps a site without address fields without them', () => {
      const next = reduce(
        createTestDraft(),
        A.draftSiteAdded({
          ...createTestNewSiteValues({ address: null }),
          ids: createTestNewSiteIds(),
        }),
      ) as ProjectDraft;
      // The JSON round trip drops keys whose value is undefined but keeps nulls, so `{}` means
      // that no address field is even null. The address itself must still be an object, because
      // parsing an undefined result would throw.
      expect(JSON.parse(JSON.stringify(next.sites[0].address))).toEqual({});
    });

    it.each([
      ['an empty name', createTestDraft(), ''],
      ['no draft', null, 'Pier'],
    ])('with %s changes nothing', (_case, state, name) => {
      // `toBe` also covers the null row, where the reducer must hand back null and not begin a
      // draft by itself.
      expect(
        reduce(
          state,
          A.draftSiteAdded({ ...createTestNewSiteValues({ name }), ids: createTestNewSiteIds() }),
        ),
      ).toBe(state);
    });
  });

  it('"Site details changed" writes the dialog values and keeps the rest', () => {
    const { draft, ids } = draftWithSite();
    const address = {
      street: 'Ny gate 2',
      zip: '5003',
      city: 'Bergen',
      state: null,
      country: 'Norway',
    };
    const next = reduce(
      { ...draft, dirty: false },
      A.draftSiteDetailsChanged({
        id: ids.siteId,
        name: 'Pier 5',
        address,
        hours: 10,
        shiftHourResult: 2,
        timeZoneId: 'UTC',
        trackingUpdateIntervalInSeconds: 1,
        visitMinimumDurationInSeconds: 2,
        visitMinimumIntervalInSeconds: 3,
      }),
    ) as ProjectDraft;
    // Spreading the earlier site shows that everything outside the dialog, such as the id, tenant,
    // project and default zones, is left as it was.
    expect(next.sites[0]).toEqual({
      ...draft.sites[0],
      name: 'Pier 5',
      address,
      hours: 10,
      shifthourResult: 2,
      timeZoneId: 'UTC',
      trackingUpdateIntervalInSeconds: 1,
      visitMinimumDurationInSeconds: 2,
      visitMinimumIntervalInSeconds: 3,
    });
    expect(next.dirty).toBe(true);
  });

  describe('"Site deleted"', () => {
    it('takes the site and all its zones, locked ones included, and clears its selection', () => {
      const { draft, ids } = draftWithSite();
      const second = createTestNewSiteIds();
      // Adding the second site moves the selection to it, so the first one is selected again at
      // the end; otherwise the test could not show the selection being cleared. The draft now
      // holds five zones, of which three belong to the first site.
      const both = reduce(
        draft,
        A.draftSiteAdded({ ...createTestNewSiteValues({ name: 'Dock' }), ids: second }),
        A.draftZoneAdded({
          siteId: ids.siteId,
          zoneName: 'Crane',
          zoneType: ZoneType.HazardousArea,
          ids: { zoneId: 'crane', externalId: 'x' },
        }),
        A.draftSiteSelected({ id: ids.siteId }),
      ) as ProjectDraft;
      const next = reduce(both, A.draftSiteDeleted({ id: ids.siteId })) as ProjectDraft;
      expect(next.sites.map((site) => site.id)).toEqual([second.siteId]);
      // In, Out and Crane of the first site are gone, and the two zones of the second remain in
      // their order.
      expect(next.zones.map((zone) => zone.id)).toEqual([
        second.signInZoneId,
        second.signOutZoneId,
      ]);
      expect(next.selectedSiteId).toBeNull();
      expect(next.dirty).toBe(true);
    });

    it('keeps the selection when another site goes', () => {
      const { draft } = draftWithSite();
      const second = createTestNewSiteIds();
      // No explicit selection is needed, since adding the second site already selected it.
      const both = reduce(
        draft,
        A.draftSiteAdded({ ...createTestNewSiteValues(), ids: second }),
      ) as ProjectDraft;
      const next = reduce(both, A.draftSiteDeleted({ id: draft.sites[0].id })) as ProjectDraft;
      expect(next.selectedSiteId).toBe(second.siteId);
    });
  });

  it('adds a zone without geometry, renames it and deletes it', () => {
    const { draft, ids } = draftWithSite();
    const added = reduce(
      { ...draft, dirty: false },
      A.draftZoneAdded({
        siteId: ids.siteId,
        zoneName: 'Crane',
        zoneType: ZoneType.HazardousArea,
        ids: { zoneId: 'crane', externalId: '65a4e6000000000000000000' },
      }),
    ) as ProjectDraft;
    // Index 2 is right because the site brought its own In and Out zones at 0 and 1. Comparing
    // with a plain `createZone` result shows that a new zone gets the project's tenant and no
    // coordinates of its own.
    expect(added.zones[2]).toEqual(
      ZoneFactory.createZone({
        id: 'crane',
        siteId: ids.siteId,
        tenant: 'tenant-1',
        name: 'Crane',
        zoneType: ZoneType.HazardousArea,
        externalId: '65a4e6000000000000000000',
      }),
    );
    expect(added.dirty).toBe(true);
    const renamed = reduce(
      { ...added, dirty: false },
      A.draftZoneDetailsChanged({
        zoneId: 'crane',
        zoneName: 'Muster',
        zoneType: ZoneType.MusteringArea,
      }),
    ) as ProjectDraft;
    // The literal text shows that the enum member's value is a readable string, and that this
    // string is what the zone stores.
    expect([renamed.zones[2].name, renamed.zones[2].zoneType, renamed.dirty]).toEqual([
      'Muster',
      'Mustering Area',
      true,
    ]);
    const deleted = reduce(
      { ...renamed, dirty: false },
      A.draftZoneDeleted({ id: 'crane' }),
    ) as ProjectDraft;
    expect([deleted.zones.length, deleted.dirty]).toEqual([2, true]);
  });

  describe('the circle rule ("Zone coordinates changed")', () => {
    const point = { lat: 60.39, lng: 5.32 };
    // Each row gives the stored radius, the radius expected afterwards in kilometres and the
    // circle in metres. 0.5 km is kept and drawn as 500 m, while 0, null and undefined all fall
    // back to 0.2 km and 200 m, so a zone cannot end up with a circle of no size.
    it.each<[string, number | null | undefined, number, number]>([
      ['its own radius', 0.5, 0.5, 500],
      ['radius 0', 0, 0.2, 200],
      ['no radius', null, 0.2, 200],
      ['a missing radius', undefined, 0.2, 200],
    ])('with %s (%o) ends at %d km and a %d m circle', (_case, radius, km, metres) => {
      // a record as the server may send it: the radius missing altogether
      const zone = createTestZone({ id: 'z', isPolygon: true });
      // Assigned after creation to get past the field's declared type, which the null and
      // undefined rows would not fit.
      Object.assign(zone, { centroidRadiusInKm: radius });
      const state = createTestDraft({ zones: [zone], dirty: false });
      const next = reduce(
        state,
        A.draftZoneCoordinatesChanged({ id: 'z', coordinates: point }),
      ) as ProjectDraft;
      // Moving a zone by its id leaves `isPolygon` alone, so it stays true here even though the
      // coordinates now describe a circle. Moving the selected site's geofence, tested below,
      // resets the flag.
      expect(next.zones[0]).toEqual({
        ...zone,
        centroidLatitude: 60.39,
        centroidLongitude: 5.32,
        centroidRadiusInKm: km,
        coordinates: ZoneFactory.generateCoordinates(60.39, 5.32, metres),
        isPolygon: true,
      });
      // Moving geometry does not mark the draft dirty, unlike renaming, adding or deleting a zone.
      expect(next.dirty).toBe(false);
    });
  });

  describe('the selected site geofence', () => {
    it('moves the sign-in circle and makes it no polygon', () => {
      const { draft, ids } = draftWithSite();
      // The zone is made a polygon first, since a new sign-in zone would not show that the flag is
      // switched back to false.
      const polygon = reduce(
        draft,
        A.draftSelectedSitePolygonChanged({ coordinates: [{ lat: 1, lng: 2 }] }),
      ) as ProjectDraft;
      // The point carries an extra `radiusInMeters` of 999, which must be ignored: the zone keeps
      // its own 0.2 km, and the circle is 200 m.
      const next = reduce(
        { ...polygon, dirty: false },
        A.draftSelectedSiteCoordinatesChanged({
          coordinates: { lat: 59.5, lng: 10.5, radiusInMeters: 999 } as never,
        }),
      ) as ProjectDraft;
      const signIn = next.zones.find((zone) => zone.id === ids.signInZoneId) as Zone;
      expect([
        signIn.centroidLatitude,
        signIn.centroidLongitude,
        signIn.centroidRadiusInKm,
        signIn.isPolygon,
      ]).toEqual([59.5, 10.5, 0.2, false]);
      expect(signIn.coordinates).toEqual(ZoneFactory.generateCoordinates(59.5, 10.5, 200));
      expect(next.dirty).toBe(false);
    });

    // Latitudes run from 59.9 to 59.92 and longitudes from 10.7 to 10.74, so the middle of the
    // bounding box is 59.91, 10.72.
    const square = [
      { lat: 59.9, lng: 10.7 },
      { lat: 59.92, lng: 10.7 },
      { lat: 59.92, lng: 10.74 },
      { lat: 59.9, lng: 10.74 },
    ];
    // The centre depends on the smallest and largest values and not on the drawing order, so
    // shuffled corners give the same point. With a single vertex the box shrinks to that vertex,
    // which is then its own centre.
    it.each([
      ['drawn clockwise', square, 59.91, 10.72],
      ['in another order', [square[2], square[0], square[3], square[1]], 59.91, 10.72],
      ['of a single vertex', [{ lat: 59.5, lng: 10.1 }], 59.5, 10.1],
    ])('centres a polygon %s on its bounding box', (_case, points, lat, lng) => {
      const { draft, ids } = draftWithSite();
      const next = reduce(
        draft,
        A.draftSelectedSitePolygonChanged({ coordinates: points }),
      ) as ProjectDraft;
      const signIn = next.zones.find((zone) => zone.id === ids.signInZoneId) as Zone;
      // Compared to 12 decimals, because halving sums of decimal fractions can leave a rounding
      // error in the last digits.
      expect(signIn.centroidLatitude).toBeCloseTo(lat, 12);
      expect(signIn.centroidLongitude).toBeCloseTo(lng, 12);
      // Points arrive as lat/lng objects but are stored as pairs with the longitude first, in the
      // order they were given. Swapping the two would put the fence somewhere else.
      expect(signIn.coordinates).toEqual(points.map((p) => [p.lng, p.lat]));
      expect([signIn.isPolygon, signIn.centroidRadiusInKm]).toEqual([true, 0.2]);
    });
  });

  it('"Site selected" takes an id and keeps the selection for null', () => {
    const { draft } = draftWithSite();
    // The id is not checked against the draft's sites: "other" is accepted although no such site
    // exists.
    expect(reduce(draft, A.draftSiteSelected({ id: 'other' }))?.selectedSiteId).toBe('other');
    // Null is ignored in the draft, whereas the edit reducer takes it as a request to clear the
    // selection.
    expect(reduce(draft, A.draftSiteSelected({ id: null }))).toBe(draft);
  });

  it.each([A.draftSaveAndDone, A.draftSaveAndNew])(
    '%o marks the draft saving and not dirty',
    (creator) => {
      const draft = createTestDraft({ dirty: true });
      expect(reduce(draft, creator({ draft: createTestDraft() }))).toEqual({
        ...draft,
        saving: true,
        dirty: false,
      });
    },
  );

  describe('cases without a target keep the state as it was', () => {
    // Built in the describe body and not in a hook, because the table below is read while the
    // tests are being registered, before hooks run.
    const { draft } = draftWithSite();
    it.each<[string, DraftState, Action]>([
      ['details without a draft', null, A.draftProjectDetailsChanged({ details: {} as never })],
      [
        'a contractor without a draft',
        null,
        A.draftContractorAdded({ organization: createTestOrganization() }),
      ],
      ['details of an unknown site', draft, A.draftSiteDetailsChanged({ id: 'nope' } as never)],
      ['deleting an unknown site', draft, A.draftSiteDeleted({ id: 'nope' })],
      [
        'renaming an unknown zone',
        draft,
        A.draftZoneDetailsChanged({ zoneId: 'nope', zoneName: 'x', zoneType: ZoneType.SafeArea }),
      ],
      ['deleting an unknown zone', draft, A.draftZoneDeleted({ id: 'nope' })],
      [
        'moving an unknown zone',
        draft,
        A.draftZoneCoordinatesChanged({ id: 'nope', coordinates: { lat: 1, lng: 1 } }),
      ],
      [
        'a circle without a selected site',
        { ...draft, selectedSiteId: null },
        A.draftSelectedSiteCoordinatesChanged({ coordinates: { lat: 1, lng: 1 } }),
      ],
      [
        'a polygon of an unknown selected site',
        { ...draft, selectedSiteId: 'nope' },
        A.draftSelectedSitePolygonChanged({ coordinates: [{ lat: 1, lng: 1 }] }),
      ],
      ['an empty polygon', draft, A.draftSelectedSitePolygonChanged({ coordinates: [] })],
      ['a save without a draft', null, A.draftSaveAndDone({ draft })],
    ])('%s', (_case, state, action) => {
      // Identity is the point: a copy with equal content, or one with `dirty` set, would fail.
      expect(reduce(state, action)).toBe(state);
    });
  });
});
