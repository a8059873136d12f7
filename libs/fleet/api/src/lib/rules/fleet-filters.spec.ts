import { createTestOrganization, createTestTrackEvent } from '@kestrova/entity-store/testing';

import { FleetProject, FleetResource } from '../model/fleet-resource.model';
import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import {
  filterAndSortResources,
  generateFilterGroups,
  generateResourceFilterPredicates,
  isStale,
  withActiveFilters,
} from './fleet-filters';

const now = Date.UTC(2024, 5, 10, 12);
const hoursAgo = (hours: number, minutes = 0) =>
  new Date(now - (hours * 60 + minutes) * 60_000).toISOString();
const project = (id: string, name: string) =>
  ({ id, name, sites: [], coordinates: { lat: 1, lng: 1 } }) as unknown as FleetProject;
const allocated = (projectId: string) => [
  { siteId: 's', siteName: 's', projectId, projectName: '' },
];

const located = { coordinates: { lat: 1, lng: 2 } };
const fresh = { trackEvent: createTestTrackEvent({ modified: hoursAgo(1) }) };
const resources: FleetResource[] = [
  {
    ...createTestFleetMachine({
      id: 'm1',
      details: { name: 'Beta' },
      siteAllocations: allocated('p1'),
    }),
    ...located,
    ...fresh,
  },
  {
    ...createTestFleetMachine({
      id: 'm2',
      details: { name: 'Alpha', manufacturer: 'Volvo' },
      identification: { contractor: createTestOrganization({ id: 'o1', name: 'Org' }) },
    }),
    ...fresh,
  },
  {
    ...createTestFleetEquipment({
      id: 'e1',
      details: { name: 'Alpha', manufacturer: 'Atlas' },
      siteAllocations: allocated('p2'),
    }),
    ...located,
  },
  {
    ...createTestFleetMachine({ id: 'm3', details: { name: 'Gamma', manufacturer: 'Volvo' } }),
    ...located,
    ...fresh,
    alerts: [{ id: 'm3annualinspectionmissing', title: '', resource: null as never }],
  },
];

const groups = generateFilterGroups(
  [project('p1', 'North'), project('p2', 'South')],
  [createTestOrganization({ id: 'o1', name: 'Org' })],
  () => now,
);
const ids = (list: readonly FleetResource[]) => list.map((resource) => resource.id);
const run = (active: string[], search: string | null = null) =>
  ids(
    filterAndSortResources(
      resources,
      generateResourceFilterPredicates(withActiveFilters(groups, active), search),
    ),
  );

describe('fleet filter groups', () => {
  it('come in their order with their ids, names and expansion, all inactive', () => {
    expect(
      groups.map((group) => [
        group.id,
        group.name,
        group.expanded,
        group.filters.map((item) => [item.id, item.name, item.active]),
      ]),
    ).toEqual([
      [
        'type',
        'Type',
        true,
        [
          ['type;1', 'Machines', false],
          ['type;2', 'Equipment', false],
        ],
      ],
      [
        'alert',
        'Alerts',
        true,
        [
          ['alert;annualinspectionmissing', 'Annual inspection missing', false],
          ['alert;stale', 'No update last 24 hours', false],
          ['alert;missinglocation', 'Location missing', false],
        ],
      ],
      [
        'project',
        'Projects',
        false,
        [
          ['project;p1', 'North', false],
          ['project;p2', 'South', false],
        ],
      ],
      ['organization', 'Organization', false, [['organization;o1', 'Org', false]]],
    ]);
  });

  it.each([
    { active: [], search: null, expected: ['e1', 'm2', 'm1', 'm3'] },
    { active: ['type;1'], search: null, expected: ['m2', 'm1', 'm3'] },
    { active: ['type;2'], search: null, expected: ['e1'] },
    { active: ['type;1', 'type;2'], search: null, expected: ['e1', 'm2', 'm1', 'm3'] },
    { active: ['type;1', 'project;p1'], search: null, expected: ['m1'] },
    { active: ['project;p1', 'project;p2'], search: null, expected: ['e1', 'm1'] },
    { active: ['type;1', 'project;p2'], search: null, expected: [] },
    { active: ['alert;annualinspectionmissing'], search: null, expected: ['m3'] },
    { active: ['alert;stale'], search: null, expected: ['e1'] },
    { active: ['alert;missinglocation'], search: null, expected: ['m2'] },
    { active: ['organization;o1'], search: null, expected: ['m2'] },
    { active: ['project;unknown'], search: null, expected: ['e1', 'm2', 'm1', 'm3'] },
    { active: [], search: 'VOL', expected: ['m2', 'm3'] },
    { active: [], search: 'cat', expected: ['m1'] },
    { active: [], search: 'm-1', expected: ['m2', 'm1', 'm3'] },
    { active: ['type;2'], search: 'alp', expected: ['e1'] },
  ])('$active with search $search: $expected', ({ active, search, expected }) => {
    expect(run(active, search)).toEqual(expected);
  });

  it.each([
    [
      '23 hours 59 minutes ago',
      { trackEvent: createTestTrackEvent({ modified: hoursAgo(23, 59) }) },
      false,
    ],
    ['24 hours ago', { trackEvent: createTestTrackEvent({ modified: hoursAgo(24) }) }, true],
    ['no track event', {}, true],
    [
      'a track event without a modified time',
      { trackEvent: createTestTrackEvent({ modified: undefined as never }) },
      false,
    ],
  ])('stale: %s', (_case, fields, expected) => {
    expect(isStale({ ...createTestFleetMachine(), ...fields }, now)).toBe(expected);
  });
});
