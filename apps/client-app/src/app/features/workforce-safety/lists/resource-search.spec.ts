/*
 * Runs the search extractors through the real predicate factory, so it covers which fields are
 * searched as well as how a query is matched against them. It also pins the equipment badge to the
 * zone type.
 */
import { ZoneType } from '@kestrova/core';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

import {
  equipmentBadges,
  equipmentSearchExtractors,
  machineSearchExtractors,
} from './resource-search';

const tracking = (zoneName: string | null, zoneType: string | null = null) => ({
  siteName: 'Pier North',
  zoneName,
  zoneType,
  entryTime: '2025-01-06T07:45:00.000Z',
});

/**
 * Holds only the fields that the extractors read, hence the cast. The null contractor exercises
 * the fallback to an empty text.
 */
const machine = {
  id: 'm1',
  identification: { machineId: 'EX-42', contractor: null },
  trackingInformation: tracking('North crane area'),
} as unknown as MachineView;

/**
 * Only the zone type varies. The follow-up note is set throughout, so the badge cases show that
 * the note alone brings no badge.
 */
const equipment = (zoneType: string | null) =>
  ({
    id: 'e1',
    identification: { equipmentId: 'GEN-7', contractor: { name: 'Fjellmaskin AS' } },
    details: { model: 'G200', manufacturer: 'Volt', description: 'Diesel generator' },
    notes: { content: 'Oil leak reported', followUp: true },
    siteAllocations: [{ siteName: 'Fjordbyen', projectName: 'Bjørvika' }],
    trackingDevices: [{ deviceId: 'EQT-770002' }],
    trackingInformation: tracking('Storage', zoneType),
  }) as unknown as EquipmentView;

describe('machine and equipment search', () => {
  it.each([
    ['machine id', 'ex-42', true],
    ['zone name', 'crane', true],
    ['site name', 'pier north', true],
    ['a missing contractor', 'fjellmaskin', false],
  ])('finds a machine by %s: %s', (_, query, found) => {
    // The lower-case 'ex-42' has to find 'EX-42', so these cases also fix that case is ignored.
    expect(
      SearchPredicateFactory.createSearchPredicate(query, machineSearchExtractors)(machine),
    ).toBe(found);
  });

  // The queries of two words take each word from a different field of one group: 'g200 volt' needs
  // the model for one and the manufacturer for the other. The order of the words need not follow
  // that of the fields.
  it.each([
    ['model and producer', 'g200 volt'],
    ['description', 'diesel'],
    ['contractor and id', 'fjellmaskin gen-7'],
    ['note text', 'leak'],
    ['site allocation', 'fjordbyen'],
    ['project allocation', 'bjørvika'],
    ['tracking device id', 'EQT-770002'],
  ])('finds equipment by %s', (_, query) => {
    const matches = SearchPredicateFactory.createSearchPredicate(query, equipmentSearchExtractors);
    expect(matches(equipment(null))).toBe(true);
  });
});

describe('equipment table badge', () => {
  // Only the hazardous type gives a badge; the unsafe type, close in name, must give none, and
  // neither must a missing type.
  it.each([
    [ZoneType.HazardousArea, 1],
    [ZoneType.SafeArea, 0],
    [ZoneType.UnsafeArea, 0],
    [null, 0],
  ])('in a zone of type %s shows %i follow-up badge', (zoneType, count) => {
    expect(equipmentBadges(equipment(zoneType))).toHaveLength(count);
  });
});
