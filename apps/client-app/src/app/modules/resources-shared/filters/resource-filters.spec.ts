/*
 * Checks the filters of the resource lists from the single predicate up to the complete personnel
 * groups. The allocation predicate and the notes group are called directly on small rows. For the
 * personnel groups, the selector's projector is run on fixed records, and the resulting groups are
 * applied to four sample persons to see which of them remain. The sample data is shared by the
 * tests, so a change to one person can alter several expected lists.
 */
import { ResourceSiteAllocation, TrackingDeviceType } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { FilterUtils } from '@kestrova/shared/ui/table';
import { describe, expect, it } from 'vitest';

import {
  NotesFilterGroup,
  PersonnelFilterGroups,
  allocationPredicate,
  createAllocationPredicate,
} from './resource-filters';

/**
 * The names stay blank because the predicate compares ids only.
 */
const at = (projectId: string | null, siteId: string | null): ResourceSiteAllocation => ({
  projectId,
  siteId,
  projectName: '',
  siteName: '',
});
/**
 * The null entry stands for a gap in the stored list, which the predicate has to step over without
 * throwing.
 */
const row = { siteAllocations: [at('P1', 'S1'), at('P1', 'S2'), at('P2', 'S3'), null as never] };

describe('the allocation predicate', () => {
  // The sites are looked up only among the allocations of the chosen project: S3 is in the row but
  // belongs to P2, so P1 with S3 fails. With S9 and S2 a single hit is enough.
  it.each([
    ['no project', null, undefined, false],
    ['an empty project id', '', ['S1'], false],
    ['the project, no sites', 'P1', undefined, true],
    ['the project, an empty site list', 'P1', [], true],
    ['the project and one of its sites', 'P1', ['S9', 'S2'], true],
    ['the project, sites only of another project', 'P1', ['S3'], false],
    ['a project without allocations', 'P3', undefined, false],
  ] as const)('with %s', (_, projectId, siteIds, expected) => {
    expect(allocationPredicate(row, projectId, siteIds)).toBe(expected);
  });

  // Once a site is asked for, being in the project is not sufficient: the allocation to P1 with a
  // null site id fails as well.
  it.each([
    ['no allocations', { siteAllocations: [] }],
    ['a missing list', { siteAllocations: null }],
    ['an allocation without a site', { siteAllocations: [at('P1', null)] }],
  ])('holds for no site with %s', (_, subject) => {
    expect(allocationPredicate(subject, 'P1', ['S1'])).toBe(false);
  });
});

describe('the notes filter group', () => {
  it('is the group "notes" with the one filter "notes;followup", true on a follow-up', () => {
    const group = NotesFilterGroup.create<{
      notes?: { content: string | null; followUp: boolean } | null;
    }>();
    expect([group.id, group.name, group.filters.map((f) => [f.id, f.name])]).toEqual([
      'notes',
      'Notes',
      [['notes;followup', 'Follow Up']],
    ]);
    // The predicate must give a real boolean for null or missing notes too, since toEqual would
    // tell undefined from false.
    const [followUp] = group.filters;
    expect(
      [
        { notes: { content: null, followUp: true } },
        { notes: { content: 'x', followUp: false } },
        { notes: null },
        {},
      ].map(followUp.predicate),
    ).toEqual([true, false, false, false]);
  });
});

describe('the personnel filter groups', () => {
  // Out of name order and with R1 twice, so the expected "R1, R2" shows both the sorting and the
  // removal of duplicates.
  const roles = [
    { id: 'R2', name: 'welder' },
    { id: 'R1', name: 'Rigger' },
    { id: 'R1', name: 'Rigger' },
  ];
  const organizations = [{ id: 'O1', name: 'Bygg AS' }];
  const disciplines = [{ id: 'D1', name: 'Electrical' }];
  const projects = [{ id: 'P1', name: 'Harbour' }];
  const sites = [
    { id: 'S1', name: 'Dock 1', projectId: 'P1' },
    { id: 'S2', name: 'Dock 2', projectId: 'P1' },
  ];
  // The status is the code stored on the device, so the tests need no dates and do not depend on
  // the current day.
  const hse = (code: string | null) => [
    {
      deviceId: 'H1',
      deviceType: TrackingDeviceType.HseCard,
      deviceProperties: { hseCardStatusCode: code },
    },
  ];
  // The defaults describe a person who holds nothing, so a row differs only by the fields a test
  // names. The cast covers the view's remaining fields, which these filters do not read.
  const person = (id: string, fields: Partial<PersonnelResourceView>) =>
    ({
      id,
      siteAllocations: [],
      roles: [],
      disciplines: [],
      trackingDevices: [],
      notes: { content: null, followUp: false },
      identification: { contractor: null, countryCode: null, mobileNumber: null },
      ...fields,
    }) as unknown as PersonnelResourceView;
  // Each person is there for certain filters: "none" for the empty cases, "rigger" for role,
  // contractor and site S1, "electrician" for discipline, follow-up and S2. The electrician's
  // contractor has a null id and must not count as a match for O1.
  const rows = [
    person('none', {}),
    person('rigger', {
      roles: [{ id: 'R1', name: 'Rigger' }],
      identification: {
        contractor: organizations[0] as never,
        countryCode: null,
        mobileNumber: null,
      },
      siteAllocations: [at('P1', 'S1')],
    }),
    person('electrician', {
      disciplines: [{ id: 'D1', name: 'Electrical' }],
      trackingDevices: hse('expiring'),
      notes: { content: 'x', followUp: true },
      siteAllocations: [at('P1', 'S2')],
      identification: {
        contractor: { id: null, name: '<MISSING>' } as never,
        countryCode: null,
        mobileNumber: null,
      },
    }),
    person('valid', { trackingDevices: hse('valid') }),
  ];
  // The projector takes plain values in the order of the selectors in PersonnelFilterGroups, with
  // the filter state last. The group factories receive that state third, so the two orders must
  // not be mixed up.
  const groupsOf = (
    activeIds: string[],
    state: object,
    orgs: typeof organizations = organizations,
  ) =>
    PersonnelFilterGroups.selectFilterGroups.projector(
      activeIds,
      projects,
      sites,
      roles,
      orgs,
      disciplines,
      state,
    );

  // Only discipline and role have a "none" filter, and it comes before the sorted records. The
  // card filters keep their written order.
  it('gives the groups in order with their fixed ids, "None" first, each record once', () => {
    expect(
      groupsOf([], {}).map((group) => [group.id, group.name, group.filters.map((f) => f.id)]),
    ).toEqual([
      ['location', 'Allocation', ['location;location']],
      ['contractor', 'Contractor', ['contractor;O1']],
      ['discipline', 'Discipline', ['discipline;none', 'discipline;D1']],
      [
        'hsecard',
        'HSE Card',
        ['hsecard;valid', 'hsecard;expiring', 'hsecard;expired', 'hsecard;invalid'],
      ],
      ['notes', 'Notes', ['notes;followup']],
      ['role', 'Role', ['role;none', 'role;R1', 'role;R2']],
    ]);
  });

  // The contractor group has no filter besides those of its records, so an empty list leaves it
  // with nothing to offer.
  it('leaves out the contractor group of a tenant without organizations', () => {
    expect(groupsOf([], {}, []).map((group) => group.id)).toEqual([
      'location',
      'discipline',
      'hsecard',
      'notes',
      'role',
    ]);
  });

  // The state is keyed by filter id. Project P1 alone keeps the rigger on S1 and the electrician
  // on S2; adding S2 leaves only the electrician. For "role;none" the rigger drops out, being the
  // one person with a role.
  it.each([
    ['role;none', {}, ['none', 'electrician', 'valid']],
    ['role;R1', {}, ['rigger']],
    ['discipline;none', {}, ['none', 'rigger', 'valid']],
    ['discipline;D1', {}, ['electrician']],
    ['contractor;O1', {}, ['rigger']],
    ['hsecard;expiring', {}, ['electrician']],
    ['hsecard;valid', {}, ['valid']],
    ['hsecard;expired', {}, []],
    ['notes;followup', {}, ['electrician']],
    ['location;location', { 'location;location': { selectedProjectId: 'P1' } }, ['rigger', 'electrician']],
    [
      'location;location',
      { 'location;location': { selectedProjectId: 'P1', selectedSiteIds: ['S2'] } },
      ['electrician'],
    ],
  ])('%s with the state %j keeps %j', (id, state, kept) => {
    // The id is first checked to be marked active, so that an expected list cannot come from a
    // filter that was never switched on.
    const groups = groupsOf([id], state);
    expect(
      groups
        .flatMap((g) => g.filters)
        .filter((f) => f.active)
        .map((f) => f.id),
    ).toContain(id);
    expect(FilterUtils.applyFilterGroups(rows, groups).map((row) => row.id)).toEqual(kept);
  });

  // No id is active here, so the name follows from the stored choice alone; without chosen sites
  // it ends in "All Sites".
  it('names the location filter by the chosen project and sites', () => {
    const [location] = groupsOf([], { 'location;location': { selectedProjectId: 'P1' } });
    expect(location.filters[0].name).toBe('Harbour - All Sites');
  });

  it('hands the lists the allocation predicate', () => {
    // The row at index 1 is the rigger, allocated to P1 at S1 and not at S2.
    expect(createAllocationPredicate()(rows[1], 'P1', ['S1'])).toBe(true);
    expect(createAllocationPredicate()(rows[1], 'P1', ['S2'])).toBe(false);
  });
});
