/*
 * Pins what the personnel table sorts and searches by, and when a row has nothing to check out.
 * The person helper builds a row from an empty view plus the given changes, and card builds an HSE
 * card device with a chosen stored code. The search cases run the extractors through the shared
 * predicate factory, so they test matching and not just the extracted texts.
 */
import { ResourceType, TrackingDevice, createEmptyResourceView } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';

import { hasNoEntry, hseRank, personnelSearchExtractors } from './personnel-rows';

/**
 * The changes are spread last and replace whole properties, so a test that changes one part of
 * identification has to give the other parts too.
 */
function person(change: Partial<PersonnelResourceView> = {}): PersonnelResourceView {
  return {
    ...createEmptyResourceView(ResourceType.Personnel),
    id: 'u1',
    identification: { contractor: null, countryCode: 47, mobileNumber: '41000001' },
    rezedevovi: {
      dateOfBirth: null,
      email: 'kari@example.test',
      firstName: 'Kari',
      lastName: 'Nordmann',
    },
    details: { name: 'Kari Nordmann' },
    disciplines: [{ id: 'd1', name: 'Welding' }],
    roles: [],
    defaultWorkLocation: { projectId: null, projectName: null, siteId: null, siteName: null },
    ...change,
  };
}

/**
 * The code is typed unknown so that tests can store numbers, null or another letter case. The
 * expiry date lies far ahead, so an Expired code ranking 3 shows that the date plays no part.
 */
const card = (hseCardStatusCode: unknown, deviceId = 'HSE-4711'): TrackingDevice =>
  ({
    deviceId,
    deviceType: 'HseCard',
    deviceProperties: { hseCardStatusCode, hseCardExpiryDate: '2099-01-01' },
  }) as TrackingDevice;

// Ranks 1 to 4 need the exact text; every other case here shares rank 5.
describe('HSE rank', () => {
  it.each<[string, TrackingDevice[], number]>([
    ['a stored Valid code', [card('Valid')], 1],
    ['a stored Expiring code', [card('Expiring')], 2],
    ['a stored Expired code, whatever the expiry date', [card('Expired')], 3],
    ['a stored Invalid code', [card('Invalid')], 4],
    ['a code in other letter case', [card('valid')], 5],
    ['a numeric code', [card(1)], 5],
    ['no code', [card(null)], 5],
    ['no HSE card device', [], 5],
  ])('%s ranks %i', (_, trackingDevices, rank) => {
    expect(hseRank(person({ trackingDevices }))).toBe(rank);
  });
});

describe('personnel search', () => {
  const row = person({
    notes: { content: 'Needs a crane ticket', followUp: false },
    siteAllocations: [
      { siteId: 's1', siteName: 'Fjordbyen', projectId: 'p1', projectName: 'Bjørvika Tower' },
    ],
    trackingDevices: [card('Valid', 'HSE-998877'), { deviceId: 'TAG-55' } as TrackingDevice],
  });
  // Queries may differ in case from the stored text and may be part of a word: 'weld' finds
  // 'Welding'.
  const matches = (query: string) =>
    SearchPredicateFactory.createSearchPredicate(query, personnelSearchExtractors)(row);

  it.each([
    ['first name', 'kari'],
    ['last name and e-mail', 'nordmann example.test'],
    ['mobile number', '41000001'],
    ['calling code with the number', '+4741000001'],
    ['note text', 'crane'],
    ['discipline', 'weld'],
    ['site name', 'fjordbyen'],
    ['project name', 'bjørvika'],
    ['HSE card number', 'HSE-998877'],
    ['another device id', 'TAG-55'],
  ])('finds a person by %s', (_, query) => {
    expect(matches(query)).toBe(true);
  });

  it('needs every word of the query', () => {
    // Two of the three words are found, in the first name and the discipline, but no text holds
    // 'oslo'.
    expect(matches('kari welding oslo')).toBe(false);
  });

  it('gives no phone texts without a mobile number', () => {
    const noPhone = person({
      identification: { contractor: null, countryCode: 47, mobileNumber: null },
    });
    // Index 1 is the phone group, so this test depends on the order of the extractor list. The
    // calling code alone must not yield a text such as '+47'.
    expect(personnelSearchExtractors[1]()(noPhone)).toEqual([]);
  });
});

describe('check-out availability', () => {
  it.each([
    [null, true],
    ['', true],
    ['2024-05-15T08:00:00Z', false],
  ])('entry time %j leaves nothing to check out: %s', (entryTime, expected) => {
    const row = person();
    // The other tracking values are kept, so only the entry time decides the result.
    row.trackingInformation = { ...row.trackingInformation, entryTime };
    expect(hasNoEntry(row)).toBe(expected);
  });
});
