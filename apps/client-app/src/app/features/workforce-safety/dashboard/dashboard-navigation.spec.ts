/*
 * Table-driven checks of how counter clicks turn into comma-joined filter ids, how active filter
 * ids turn into column visibility and report kinds, and how the chosen location is worded. The
 * functions are called directly with plain values, so no Angular test bed is set up. Expected ids
 * are written out as literal strings, so a change to an id's spelling or to the order of its parts
 * fails here.
 */
import { ResourceType } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';

import { ReportEntityType } from '../../../modules/presence';
import { WorkforceZoneTypeFilter as Z } from '../../../modules/workforce-filters';
import { workforceLocationLabel } from '../../../modules/workforce-dashboard/dashboard-filter/dashboard-filter.component';
import {
  createColumnVisibilityBasedOnFilterIds,
  extraFilterIdsForCounter,
  extraFilterIdsForLocationCounter,
  reportEntityTypes,
} from './dashboard-navigation';
import { WorkforceLocation } from './dashboard.model';

const { Personnel, Machine, Equipment } = ResourceType;

describe('dashboard navigation', () => {
  // Unsafe is the case with two zone types: the personnel row expects unsafe and hazardous, while
  // Hazardous and Safe add just their own. The parts keep the order kind, zone type, zone, and an
  // undefined zone leaves no trailing comma.
  it.each<[ResourceType, Z, string | undefined, string]>([
    [Personnel, Z.Unsafe, undefined, 'resourcetype;personnel,zonetype;unsafe,zonetype;hazardous'],
    [Machine, Z.Hazardous, undefined, 'resourcetype;machine,zonetype;hazardous'],
    [Equipment, Z.Safe, undefined, 'resourcetype;equipment,zonetype;safe'],
    [Machine, Z.Safe, 'z1', 'resourcetype;machine,zonetype;safe,zone;z1'],
  ])('a counter click of kind %s, zone type %s, zone %s adds "%s"', (type, zone, zoneId, ids) => {
    expect(extraFilterIdsForCounter({ resourceType: type, zoneType: zone, zoneId })).toBe(ids);
  });

  it.each<[ResourceType, string | null, string]>([
    [Machine, 'z1', 'resourcetype;machine,zone;z1'],
    [Personnel, null, 'resourcetype;personnel'],
  ])('a row count of kind %s in zone %s adds "%s"', (type, zoneId, ids) => {
    expect(extraFilterIdsForLocationCounter({ resourceType: type, zoneId })).toBe(ids);
  });

  // Null, an empty list and a list without a resource type id all mean no restriction. In the last
  // row only the segment after the first semicolon counts, so resourcetype;machine;extra still
  // names machine.
  it.each<[string[] | null, [boolean, boolean, boolean]]>([
    [null, [true, true, true]],
    [[], [true, true, true]],
    [
      ['location;location', 'zonetype;safe'],
      [true, true, true],
    ],
    [['resourcetype;personnel'], [true, false, false]],
    [
      ['resourcetype;machine', 'resourcetype;equipment', 'location;location'],
      [false, true, true],
    ],
    [['resourcetype;machine;extra'], [false, true, false]],
  ])('active ids %j show personnel, machines, equipment: %j', (ids, [p, m, e]) => {
    expect(createColumnVisibilityBasedOnFilterIds(ids)).toEqual({
      personnelVisible: p,
      machineVisible: m,
      equipmentVisible: e,
    });
  });

  it.each<[string, [boolean, boolean, boolean], string[], ReportEntityType[]]>([
    [
      'all visible and held',
      [true, true, true],
      ['Workforce'],
      [ReportEntityType.Person, ReportEntityType.Machine, ReportEntityType.Equipment],
    ],
    ['only personnel held', [true, true, true], ['Workforce/Personnel'], [ReportEntityType.Person]],
    [
      'personnel filtered out',
      [false, true, true],
      ['Workforce'],
      [ReportEntityType.Machine, ReportEntityType.Equipment],
    ],
    ['nothing held', [true, true, true], ['Workforce/Alarms/Manage'], []],
  ])('the report asks, with %s, for %j', (_, [p, m, e], held, expected) => {
    // Permissions are hierarchical: holding Workforce grants Workforce/Personnel. The added slash
    // keeps a name that merely begins with the same letters from matching.
    const has = (permission: string) =>
      held.some((granted) => permission === granted || permission.startsWith(`${granted}/`));
    expect(
      reportEntityTypes({ personnelVisible: p, machineVisible: m, equipmentVisible: e }, has),
    ).toEqual(expected);
  });
});

describe('location label', () => {
  const project = { id: 'p', name: 'P' } as Project;
  const site = (name: string) => ({ id: name, name }) as Site;

  // Three sites are counted, one is named and none reads All sites. A single undefined site still
  // counts as one, hence the label that ends after the dash.
  it.each<[string, WorkforceLocation | null, string]>([
    ['no location', null, 'Initializing'],
    ['no project', { project: undefined, sites: [site('A')] }, 'Initializing'],
    ['three sites', { project, sites: [site('A'), site('B'), site('C')] }, 'P - 3 sites'],
    ['one site', { project, sites: [site('A')] }, 'P - A'],
    ['one site not in the store', { project, sites: [undefined] }, 'P - '],
    ['no site', { project, sites: [] }, 'P - All sites'],
  ])('%s reads "%s"', (_, location, label) => {
    expect(workforceLocationLabel(location)).toBe(label);
  });
});
