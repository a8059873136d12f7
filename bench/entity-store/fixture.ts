// 100,000 records of about 0.9 KB JSON, like those the entity API sends, spread over the 29
// entity collections. A fixed seed makes every run write the same records.

import { guid, random } from '../support/seeded';

export type BenchRecord = Record<string, unknown> & { id: string };

export interface Fixture {
  /** Records per collection name. */
  collections: Record<string, BenchRecord[]>;
  averageJsonBytes: number;
}

const vocabulary = ['zone', 'crane', 'gate', 'barrier', 'inspection', 'north', 'site', 'daily'];

function words(next: () => number, count: number): string {
  return Array.from({ length: count }, () => vocabulary[Math.floor(next() * 8)]).join(' ');
}

function record(next: () => number, index: number): BenchRecord {
  const time = (offset: number): string =>
    new Date(Date.UTC(2024, 0, 1) + (index + offset) * 60_000).toISOString();
  return {
    id: guid(next),
    name: `${words(next, 3)} ${index}`,
    description: words(next, 18),
    status: ['Open', 'InProgress', 'Done'][index % 3],
    priority: index % 5,
    index,
    latitude: 59 + next(),
    longitude: 10 + next(),
    created: time(0),
    createdBy: guid(next),
    modified: time(5),
    modifiedBy: guid(next),
    committed: 1_000_000 + index,
    tenant: '6f1e2d3c-0000-4000-a000-000000000001',
    lastModificationOrigin: 'SERVER',
    steps: Array.from({ length: 3 }, (_, step) => ({
      id: guid(next),
      title: words(next, 4),
      result: step % 2 === 0 ? 'Passed' : 'None',
    })),
  };
}

export function generateFixture(records: number, collectionNames: readonly string[]): Fixture {
  const next = random(42);
  const collections: Record<string, BenchRecord[]> = Object.fromEntries(
    collectionNames.map((name) => [name, []]),
  );
  let jsonBytes = 0;
  for (let index = 0; index < records; index++) {
    const value = record(next, index);
    jsonBytes += JSON.stringify(value).length;
    collections[collectionNames[index % collectionNames.length]].push(value);
  }
  return { collections, averageJsonBytes: jsonBytes / records };
}

const zoneWords = ['Nordre', 'Søndre', 'Østre', 'Vestre', 'Åsen', 'gate', 'port', 'kran', 'Lager'];

/**
 * A zone as the entity API sends it: a score of fields, none of the client's own (no origin),
 * named like the zones of a large site ("Nordre port 12", "kran 7").
 */
export function apiZone(next: () => number, index: number): BenchRecord {
  const time = new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString();
  const word = (): string => zoneWords[Math.floor(next() * zoneWords.length)];
  return {
    id: guid(next),
    name: `${word()} ${word()} ${index % 997}`,
    siteId: '5a1e2d3c-0000-4000-a000-000000000002',
    zoneType: ['Safe Area', 'Danger Zone', 'Work Area'][index % 3],
    projectState: index % 4,
    centroidLatitude: 59 + next(),
    centroidLongitude: 10 + next(),
    centroidRadiusInKm: 0.05,
    coordinates: [],
    isPolygon: false,
    gpsTrackingDisabled: false,
    externalId: guid(next).replaceAll('-', '').slice(0, 24),
    serviceId: '00000000-0000-0000-0000-000000000000',
    antenna_in: null,
    antenna_out: null,
    objectType: null,
    created: time,
    createdBy: guid(next),
    modified: time,
    modifiedBy: guid(next),
  };
}

/** `count` zones as the entity API sends them, spread over the collections in turn. */
export function generateApiFixture(
  count: number,
  collectionNames: readonly string[],
): Record<string, BenchRecord[]> {
  const next = random(7);
  const collections: Record<string, BenchRecord[]> = Object.fromEntries(
    collectionNames.map((name) => [name, []]),
  );
  for (let index = 0; index < count; index++) {
    collections[collectionNames[index % collectionNames.length]].push(apiZone(next, index));
  }
  return collections;
}
