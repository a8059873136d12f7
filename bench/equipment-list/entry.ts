// Runs in the page: the equipment list's work for 10,000 items: every row's cells and device
// keys, the manufacturer filter group, one filter change and one search keystroke, through the
// list's own rules and the table kit's search, against a plain Array.filter over the same rows.
import '@angular/localize/init';
import '@angular/compiler';
import { TrackingDeviceType } from '@kestrova/core';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';

import {
  deviceKey,
  equipmentSearchExtractors,
  hasDevice,
  manufacturerFilterGroup,
  manufacturerValues,
} from '../../apps/client-app/src/app/features/resources/equipment/list/equipment-list-rules';
import { guid, random } from '../support/seeded';

const ITEMS = 10_000;
const DEVICES = [
  TrackingDeviceType.RfidTag,
  TrackingDeviceType.EquipmentTracker,
  TrackingDeviceType.BleBeacon,
];
/**
 * Several names carry commas, semicolons, quotes, brackets or an apostrophe, so filter values with
 * such characters pass through the list's own rules.
 */
const MAKERS = ['Atlas Copco', 'Hilti, Bosch; "Pro" [EU]', 'Normet', '', "O'Neil (UK)", 'Trimble'];
/**
 * One search being typed on; a round runs one of the three. Every model contains "QAS", so in the
 * floor the first two queries find the same rows and only the added 4 narrows them.
 */
const QUERIES = ['atlas qa', 'atlas qas', 'atlas qas 4'];

/**
 * Shared by app and floor, and empty until prepare has run, so prepare must come first.
 */
let rows: EquipmentView[] = [];
/**
 * Built once when the script loads, so making the search function is not part of the measured
 * time.
 */
const search = SearchPredicateFactory.createSearchFn(equipmentSearchExtractors);

function generate(): EquipmentView[] {
  // All draws come from one seeded sequence. Adding, removing or reordering a call to next changes
  // every value drawn after it.
  const next = random(68);
  const organizations = Array.from({ length: 200 }, (_, i) => ({
    id: guid(next),
    name: `Organization ${i}`,
  }));
  return Array.from({ length: ITEMS }, (_, i) => {
    const id = guid(next);
    // A draw of 0.9 gives floor(5.4) = 5, "Trimble". The name is drawn for every row, though about
    // one row in twenty drops it below for undefined.
    const manufacturer = MAKERS[Math.floor(next() * MAKERS.length)];
    // The device number counts only the devices the row kept: an item 7 with just the last two
    // types gets D-7-0 and D-7-1, so the number does not tell the type.
    return {
      id,
      type: 'Equipment',
      trackedObjectId: guid(next),
      identification: {
        equipmentId: `E-${i}`,
        contractor: next() < 0.9 ? organizations[Math.floor(next() * 200)] : null,
        owner: next() < 0.5 ? organizations[Math.floor(next() * 200)] : null,
        ownerId: next() < 0.8 ? `VIN-${i}` : '',
      },
      details: {
        name: `Item ${i}`,
        model: `QAS ${i % 97}`,
        manufacturer: next() < 0.05 ? (undefined as unknown as string) : manufacturer,
        description: 'Site equipment',
      },
      notes: { content: i % 13 === 0 ? 'check the fuel' : '', followUp: i % 13 === 0 },
      siteAllocations: [{ siteName: `Site ${i % 50}`, projectName: `Project ${i % 10}` }],
      trackingDevices: DEVICES.filter(() => next() < 0.4).map((deviceType, d) => ({
        deviceId: `D-${i}-${d}`,
        deviceType,
        deviceProperties: {},
      })),
    } as unknown as EquipmentView;
  });
}

/**
 * A missing name becomes empty text, so it still counts as a cell.
 */
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/**
 * The counts sit beside the time so that the work of the app and of the floor can be compared, not
 * just their speed.
 */
interface Answer {
  ms: number;
  cells: number;
  filters: number;
  filtered: number;
  found: number;
}

const bench = {
  prepare(): { items: number } {
    rows = generate();
    return { items: rows.length };
  },

  app(round: number): Answer {
    const start = performance.now();
    let cells = 0;
    for (const row of rows) {
      const texts = [
        lower(row.identification.equipmentId),
        lower(row.details?.manufacturer),
        lower(row.details?.model),
        lower(row.identification.contractor?.name),
        lower(row.identification.owner?.name),
      ];
      // The key is only tested for being non-empty. A row that passes for two of the three types
      // adds 2 here and 5 for its texts, 7 in all.
      for (const type of DEVICES) if (hasDevice(row, type) && deviceKey(row, type)) cells++;
      cells += texts.length;
    }
    // The values are gathered from all rows and the group is rebuilt in every round, so both count
    // towards the time.
    const group = manufacturerFilterGroup(manufacturerValues(rows));
    const chosen = group.filters[round % group.filters.length];
    const filtered = rows.filter((row) => chosen.predicate(row));
    // The search runs over all rows, not over the filtered ones, so the two counts are
    // independent.
    const found = search(QUERIES[round % QUERIES.length], rows).length;
    const ms = performance.now() - start;
    return { ms, cells, filters: group.filters.length, filtered: filtered.length, found };
  },

  floor(round: number): Answer {
    const start = performance.now();
    let cells = 0;
    for (const row of rows) {
      const texts = [
        lower(row.identification.equipmentId),
        lower(row.details?.manufacturer),
        lower(row.details?.model),
        lower(row.identification.contractor?.name),
        lower(row.identification.owner?.name),
      ];
      for (const type of DEVICES) {
        // The key text is never empty, so the device check alone decides the count; the text is
        // built so that the floor makes a key too.
        if (row.trackingDevices.some((d) => d.deviceType === type) && `0${row.id}`) cells++;
      }
      cells += texts.length;
    }
    // Rows without a manufacturer share one value with those whose name is empty, and that value
    // sorts as if it read "Empty".
    const values = [...new Set(rows.map((row) => row.details?.manufacturer ?? ''))].sort((a, b) =>
      (a || 'Empty').localeCompare(b || 'Empty'),
    );
    // The round wraps around: with six values, round 8 takes index 2.
    const value = values[round % values.length];
    const filtered = rows.filter((row) => (row.details?.manufacturer ?? '') === value);
    const words = QUERIES[round % QUERIES.length].split(' ');
    const found = rows.filter((row) => {
      const { details, identification, notes } = row;
      // Missing values join as empty text. The space between fields keeps a query word from
      // matching across two of them.
      const text = [
        details?.name,
        details?.model,
        details?.manufacturer,
        details?.description,
        identification.contractor?.name,
        identification.equipmentId,
        notes?.content,
        ...row.siteAllocations.map((allocation) => allocation.siteName),
        ...row.siteAllocations.map((allocation) => allocation.projectName),
        ...row.trackingDevices.map((device) => device.deviceId),
      ]
        .join(' ')
        .toLowerCase();
      // Every word must occur somewhere, in any field and order, and as a part of a word: "4" also
      // matches "QAS 41".
      return words.every((word) => text.includes(word));
    }).length;
    const ms = performance.now() - start;
    return { ms, cells, filters: values.length, filtered: filtered.length, found };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
