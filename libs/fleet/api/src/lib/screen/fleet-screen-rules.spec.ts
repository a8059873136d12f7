/*
 * Pins down the pure rules behind the fleet screen: which competences an operator lacks, which
 * edit links a user gets, and the figures and titles shown with the resources. Most cases sit in
 * it.each tables whose first column becomes the test name and whose last column is the expected
 * result. The rules take plain values and return plain values, so no Angular test module is set
 * up, and the one rule that depends on time is handed a fixed clock.
 */
import { ResourceType } from '@kestrova/core';

import { FleetAlert, FleetResource } from '../model/fleet-resource.model';
import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { TrackEvent } from '../model/fleet-store-records';
import {
  checkCompetence,
  countInOut,
  countResources,
  countSites,
  documentationEditLink,
  projectTitle,
  resourceEditLink,
} from './fleet-screen-rules';

/**
 * The given fields are spread last, so they replace those of the fixture. The fixture itself
 * carries no coordinates, so a machine counts as untracked unless a case supplies a position.
 */
const machine = (fields: Partial<FleetResource> & Record<string, unknown> = {}) =>
  ({ ...createTestFleetMachine(), alerts: [], ...fields }) as FleetResource;
const equipment = (fields: Partial<FleetResource> & Record<string, unknown> = {}) =>
  ({ ...createTestFleetEquipment(), alerts: [], ...fields }) as FleetResource;

describe('checkCompetence', () => {
  // Letter case is ignored when a required text is looked up among the held ones, but the kind is
  // then read from the text as written. So "SRC:Certificate:ABC" satisfies "src:certificate:abc",
  // while a required "a:Certificate:b" matches neither kind and reports nothing. The split must
  // give exactly three parts: "forklift" gives one and "a:certificate:b:c" gives four, so both are
  // passed over.
  it.each<[string, string[], string[], { missingCertificate?: string; missingTraining?: string }]>([
    [
      'every competence held, in other letter case',
      ['src:certificate:abc'],
      ['SRC:Certificate:ABC'],
      {},
    ],
    ['a missing certificate', ['src:certificate:abc'], [], { missingCertificate: 'ABC' }],
    ['only a missing training', ['src:training:xyz'], [], { missingTraining: 'XYZ' }],
    [
      'a certificate and a training missing',
      ['src:training:xyz', 'src:certificate:abc'],
      [],
      { missingCertificate: 'ABC', missingTraining: 'XYZ' },
    ],
    ['a text without colons', ['forklift'], [], {}],
    ['a text of four parts', ['a:certificate:b:c'], [], {}],
    ['a kind compared exactly', ['a:Certificate:b'], [], {}],
    [
      'a later one of the same kind wins',
      ['a:certificate:one', 'a:certificate:two'],
      [],
      { missingCertificate: 'TWO' },
    ],
  ])('%s', (_, required, held, expected) => {
    expect(checkCompetence(required, { competence: held })).toEqual(expected);
  });

  it('takes an operator without competences as holding none', () => {
    expect(checkCompetence(['a:training:b'], {})).toEqual({ missingTraining: 'B' });
  });
});

describe('the edit links', () => {
  it.each<[string, FleetResource | undefined, string[], string | undefined]>([
    [
      'a machine with the exact entry',
      machine(),
      ['Resources/Machines'],
      '/resources/machines/edit/machine-1',
    ],
    [
      'equipment with the exact entry',
      equipment(),
      ['Resources/Equipment'],
      '/resources/equipment/edit/equipment-1',
    ],
    ['a machine with the broader path only', machine(), ['Resources', 'Resources/*'], undefined],
    ['a machine with the equipment entry', machine(), ['Resources/Equipment'], undefined],
    ['nothing selected', undefined, ['Resources/Machines'], undefined],
  ])('resource: %s', (_, resource, permissions, expected) => {
    expect(resourceEditLink(resource, permissions)).toBe(expected);
  });

  // Besides the permission, a make and a model are both required, so an empty model alone
  // withholds the link.
  it.each<[string, FleetResource, string[], string | undefined]>([
    [
      'a machine with make and model',
      machine(),
      ['Resources/Machines'],
      '/resources/machines/edit-documentation/machine-1',
    ],
    [
      'a machine without a model',
      machine({ details: { name: 'x', manufacturer: 'Cat', model: '' } } as never),
      ['Resources/Machines'],
      undefined,
    ],
    ['a machine without the entry', machine(), ['Resources'], undefined],
    // no screen serves equipment documentation
    ['equipment', equipment(), ['Resources/Equipment', 'Resources/Machines'], undefined],
  ])('documentation: %s', (_, resource, permissions, expected) => {
    expect(documentationEditLink(resource, permissions)).toBe(expected);
  });
});

describe('the log figures', () => {
  const alert = (id: string, isWarning?: boolean) => ({ id, title: id, isWarning }) as FleetAlert;

  it('counts machines and equipment, those without position, and every alert in list order', () => {
    const resources = [
      machine({ id: 'm1', coordinates: { lat: 1, lng: 1 }, alerts: [alert('m1a')] }),
      machine({ id: 'm2', alerts: [alert('m2a', true), alert('m2b')] }),
      equipment({ id: 'e1' }),
      { ...machine({ id: 'p1' }), type: ResourceType.Personnel } as FleetResource,
    ];
    // The personnel entry p1 adds to neither count, and it has no alerts to contribute. Of the two
    // machines only m1 has a position, which leaves m2 as the single untracked one.
    const figures = countResources(resources);
    expect(figures).toMatchObject({
      machineCount: 2,
      untrackedMachineCount: 1,
      equipmentCount: 1,
      untrackedEquipmentCount: 1,
    });
    // Each collected alert is a copy that carries its resource, so comparing pairs of ids checks
    // both the order and the owner.
    expect(figures.alerts.map((a) => [a.id, a.resource.id])).toEqual([
      ['m1a', 'm1'],
      ['m2a', 'm2'],
      ['m2b', 'm2'],
    ]);
  });

  it('counts sites over the projects, none without projects', () => {
    expect(countSites([])).toBe(0);
    expect(countSites([{ sites: [{}, {}] }, { sites: [{}] }] as never)).toBe(3);
  });

  const now = new Date('2026-06-30T12:00:00Z');
  // Goes back from the fixed clock in hours: 30 days and 23 hours are 743 hours, which lands on
  // 2026-05-30T13:00Z.
  const daysAgo = (days: number, hours = 0) =>
    new Date(now.getTime() - (days * 24 + hours) * 3_600_000).toISOString();
  const event = (entityId: string, entryTime: string | null, exitTime: string | null) =>
    ({ entityId, entryTime, exitTime }) as TrackEvent;

  // The limit compares whole elapsed days, so 30 days and 23 hours still count as 30 and pass,
  // while 31 days do not. An exit time decides the event on its own: arriving 3 days ago and
  // leaving 2 days ago gives one exit and no entry, and an exit 31 days ago is not replaced by its
  // entry.
  it.each<[string, TrackEvent[], { entries: number; exits: number }]>([
    [
      'arrived 10 days ago and still there',
      [event('m1', daysAgo(10), null)],
      { entries: 1, exits: 0 },
    ],
    [
      'arrived 30 whole days and 23 hours ago',
      [event('m1', daysAgo(30, 23), null)],
      { entries: 1, exits: 0 },
    ],
    ['arrived 31 whole days ago', [event('m1', daysAgo(31), null)], { entries: 0, exits: 0 }],
    ['left 31 whole days ago', [event('m1', daysAgo(40), daysAgo(31))], { entries: 0, exits: 0 }],
    [
      'came and left: only an exit',
      [event('m1', daysAgo(3), daysAgo(2))],
      { entries: 0, exits: 1 },
    ],
    [
      'came and left twice: counted per event',
      [event('m1', daysAgo(5), daysAgo(4)), event('m1', daysAgo(3), daysAgo(2))],
      { entries: 0, exits: 2 },
    ],
    [
      'an event of a resource not listed',
      [event('other', daysAgo(1), null)],
      { entries: 0, exits: 0 },
    ],
    ['neither time', [event('m1', null, null)], { entries: 0, exits: 0 }],
  ])('in and out: %s', (_, events, expected) => {
    expect(countInOut([machine({ id: 'm1' })], events, now)).toEqual(expected);
  });
});

describe('projectTitle', () => {
  // Only a single project shows its name; zero takes the counting text just as two does. The
  // ":PH:" in the localized template names the placeholder and does not appear in the result.
  it.each<[string, { id: string; name: string }[], string]>([
    ['one project', [{ id: 'a', name: 'Harbour' }], 'Harbour'],
    [
      'two projects',
      [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
      ],
      '2 projects',
    ],
    ['none', [], '0 projects'],
  ])('%s', (_, projects, expected) => {
    expect(projectTitle(projects as never)).toBe(expected);
  });
});
