/*
 * Checks the two pure rules of the reader form, the address pattern and the mapping from a
 * control's value to an antenna assignment, as tables of cases that need neither Angular's TestBed
 * nor a store.
 */
import { createTestZone } from '@kestrova/entity-store/testing';

import { IPV4_PATTERN, antennaChoice } from './rfid-reader-form.service';

describe('RFID reader form rules', () => {
  it.each<[string, boolean]>([
    ['10.20.0.11', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.1.256', false],
    ['192.168.01.1', false],
    ['192.168.1', false],
    [' 192.168.1.1', false],
    ['192.168.1.1 ', false],
    ['192.168.1.1.5', false],
    ['a.b.c.d', false],
  ])('the IPv4 rule on "%s"', (address, valid) => {
    // The pattern has no global flag, so test() keeps no position between calls and the cases can
    // share one RegExp object.
    expect(IPV4_PATTERN.test(address)).toBe(valid);
  });

  it.each<[string, string | null, { zoneId: string; externalZoneId: string | null }]>([
    ['a stored zone', 'z1', { zoneId: 'z1', externalZoneId: 'ext-1' }],
    [
      'Unassigned',
      '00000000-0000-0000-0000-000000000000',
      { zoneId: '00000000-0000-0000-0000-000000000000', externalZoneId: null },
    ],
    [
      'a zone the store lacks',
      'gone',
      { zoneId: '00000000-0000-0000-0000-000000000000', externalZoneId: null },
    ],
    ['no value', null, { zoneId: '00000000-0000-0000-0000-000000000000', externalZoneId: null }],
  ])('sends %s as its antenna choice', (_, value, choice) => {
    // The map holds z1 alone: 'gone' misses the lookup, while null stops before it.
    const zones = { z1: createTestZone({ id: 'z1', externalId: 'ext-1' }) };
    expect(antennaChoice(value, zones)).toEqual(choice);
  });
});
