// The personnel list's search and filters over 10,000 persons with all seven search groups
// filled, against a plain Array.filter over the same texts joined and lower-cased, as an unaware
// search would do. The core library brings Angular along, which needs the JIT compiler outside a
// build.
import '@angular/compiler';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { FilterGroup, FilterUtils, SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { personnelSearchExtractors } from '../../apps/client-app/src/app/features/workforce-safety/personnel/personnel-rows';
import { random } from '../support/seeded';

/**
 * Makes reproducible persons and runs a text search and a group filter over them, each through the
 * app's shared table utilities and as plain code. `app` and `floor` share keys and signatures, so
 * a caller can time either by name and compare how many rows they keep. `filterGroups` serves both
 * sides and turns a round number into a selection, so that the filter changes between rounds. The
 * field values, the extractors' counterpart in `joined` and the filter names have to stay in step,
 * or the two sides keep different rows.
 */
const FIRST = ['Kari', 'Per', 'Liv', 'Ole', 'Åse', 'Bjørn', 'Marte', 'Henrik', 'Sofie', 'Jonas'];
const LAST = [
  'Hansen',
  'Johansen',
  'Olsen',
  'Larsen',
  'Andersen',
  'Pedersen',
  'Nilsen',
  'Kristiansen',
];
const DISCIPLINES = ['Welding', 'Concrete', 'Electrical', 'Blasting', 'Scaffolding', 'Crane'];
const ZONE_TYPES = ['Unsafe Area', 'Hazardous Area', 'Safe Area', 'Mustering Area'];

export function makePersons(count: number): PersonnelResourceView[] {
  const next = random(37);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // Some fields follow from the index and others are drawn. Person 35 gets " Marie" (a multiple of
  // 7), a note (a multiple of 5) and organization `o15`, whereas person 14 gets " Marie" but no
  // note. The index in the last name keeps names distinct.
  return Array.from({ length: count }, (_, i) => {
    const firstName = `${pick(FIRST)}${i % 7 === 0 ? ' Marie' : ''}`;
    const lastName = `${pick(LAST)} ${i}`;
    const site = Math.floor(next() * 40);
    return {
      id: `p${i}`,
      rezedevovi: {
        firstName,
        lastName,
        email: `${firstName.toLowerCase()}.${i}@example.test`,
      },
      identification: {
        countryCode: 47,
        mobileNumber: String(40_000_000 + Math.floor(next() * 9_999_999)),
        organizationId: `o${i % 20}`,
      },
      notes: i % 5 === 0 ? { content: `Follow up the ${pick(DISCIPLINES)} course` } : null,
      disciplines: [{ name: pick(DISCIPLINES) }, { name: pick(DISCIPLINES) }],
      siteAllocations: [{ siteName: `Site ${site}`, projectName: `Project ${site % 4}` }],
      trackingDevices: [{ deviceId: `HSE-${String(100_000 + i)}` }],
      trackingInformation: { siteId: `s${site}`, zoneType: pick(ZONE_TYPES) },
    } as unknown as PersonnelResourceView;
  });
}

type Row = PersonnelResourceView & {
  identification: { organizationId: string };
  trackingInformation: { siteId: string; zoneType: string };
};

/** Zone-type and organization groups as the list's filter bar builds them, with a set active. */
export function filterGroups(round: number): FilterGroup<PersonnelResourceView>[] {
  // Even rounds select unsafe and hazardous, odd rounds hazardous and safe, so consecutive rounds
  // differ but overlap.
  const zoneTypes = round % 2 === 0 ? ZONE_TYPES.slice(0, 2) : ZONE_TYPES.slice(1, 3);
  const orgs = Array.from({ length: 20 }, (_, i) => `o${i}`);
  // Five of the 20 organizations are active in each round: `o0`, `o4` up to `o16` in round 0, and
  // `o3`, `o7` up to `o19` in round 1.
  const activeOrgs = new Set(orgs.filter((_, i) => (i + round) % 4 === 0));
  return [
    {
      id: 'zonetype',
      name: 'Zone type',
      filters: ZONE_TYPES.map((type) => ({
        id: `zonetype;${type}`,
        name: type,
        active: zoneTypes.includes(type),
        predicate: (row) => (row as Row).trackingInformation.zoneType === type,
      })),
    },
    {
      id: 'organization',
      name: 'Organization',
      filters: orgs.map((org) => ({
        id: `organization;${org}`,
        name: org,
        active: activeOrgs.has(org),
        predicate: (row) => (row as Row).identification.organizationId === org,
      })),
    },
  ];
}

export const app = {
  // The predicate is created once per search and then applied to each row, so preparing the text
  // is paid for once.
  search: (rows: PersonnelResourceView[], text: string) =>
    rows.filter(SearchPredicateFactory.createSearchPredicate(text, personnelSearchExtractors)),
  filter: (rows: PersonnelResourceView[], round: number) =>
    FilterUtils.applyFilterGroups(rows, filterGroups(round)),
};

function joined(row: PersonnelResourceView): string {
  const r = row as unknown as {
    rezedevovi: { firstName: string; lastName: string; email: string };
    identification: { countryCode: number; mobileNumber: string };
    notes: { content: string } | null;
    disciplines: { name: string }[];
    siteAllocations: { siteName: string; projectName: string }[];
    trackingDevices: { deviceId: string }[];
  };
  // The number also appears with its country code, so that a search for "+47" followed by the
  // number matches. Newlines keep the values apart, so a search word cannot match across the end
  // of one field and the start of the next.
  return [
    r.rezedevovi.firstName,
    r.rezedevovi.lastName,
    r.rezedevovi.email,
    r.identification.mobileNumber,
    `+${r.identification.countryCode}${r.identification.mobileNumber}`,
    r.notes?.content ?? '',
    ...r.disciplines.map((d) => d.name),
    ...r.siteAllocations.map((a) => a.siteName),
    ...r.siteAllocations.map((a) => a.projectName),
    ...r.trackingDevices.map((d) => d.deviceId),
  ]
    .join('\n')
    .toLowerCase();
}

export const floor = {
  search: (rows: PersonnelResourceView[], text: string) => {
    // Each word has to occur somewhere, but not in the same field: "welding marie" keeps a person
    // with a Welding discipline and Marie in the first name. An empty text gives one empty word,
    // which any string includes, so it keeps all rows.
    const words = text.toLowerCase().split(' ');
    return rows.filter((row) => {
      const haystack = joined(row);
      return words.every((w) => haystack.includes(w));
    });
  },
  /** The same rule written out over plain sets. */
  filter: (rows: PersonnelResourceView[], round: number) => {
    // The groups are built inside the call, as in `app.filter`, so both sides carry that cost when
    // timed.
    const groups = filterGroups(round);
    // Relies on zone types being the first group and organizations the second, and on each
    // filter's name being the very value stored in the rows.
    const zoneTypes = new Set(groups[0].filters.filter((f) => f.active).map((f) => f.name));
    const orgs = new Set(groups[1].filters.filter((f) => f.active).map((f) => f.name));
    // A row needs a match in both groups, while within a group any active value will do. A group
    // with nothing active would keep no rows here, a case the generated selections do not produce.
    return rows.filter(
      (row) =>
        zoneTypes.has((row as Row).trackingInformation.zoneType) &&
        orgs.has((row as Row).identification.organizationId),
    );
  },
};
