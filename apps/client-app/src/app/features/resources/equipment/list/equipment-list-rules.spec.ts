/*
 * Pins the pure rules behind the equipment list without rendering a component or creating a store.
 * Rows come from one small factory and go through the device sort key, the manufacturer filters,
 * the search texts and the selection helper. Two suites also run the real table code, sortRows and
 * the route parameter reader, because the keys and filter ids are shaped for how that code reads
 * them. A change to either side of that agreement should fail here first.
 */
import { TrackingDeviceType } from '@kestrova/core';
import { initialFilterStateFromParams, sortRows } from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';
import { firstValueFrom, of } from 'rxjs';

import {
  deviceKey,
  equipmentSearchExtractors,
  manufacturerFilterGroup,
  manufacturerFilterId,
  manufacturerValues,
  sameManufacturers,
  selectedRows,
} from './equipment-list-rules';

/**
 * Holds just the parts that the rules read, hence the cast. Leaving out the manufacturer gives
 * undefined, which the tests use beside null and an empty text.
 */
function row(id: string, manufacturer?: string | null, devices: TrackingDeviceType[] = []) {
  return {
    id,
    identification: { equipmentId: id, contractor: null, owner: null, ownerId: null },
    details: { name: `n-${id}`, model: 'm', manufacturer, description: '' },
    notes: { content: '', followUp: false },
    siteAllocations: [],
    trackingDevices: devices.map((deviceType, i) => ({
      deviceId: `${id}-${i}`,
      deviceType,
      deviceProperties: {},
    })),
  } as unknown as EquipmentView;
}

describe('the equipment list rules', () => {
  describe('device keys', () => {
    it.each([
      ['holds the device', [TrackingDeviceType.EquipmentTracker], '0:b'],
      ['holds another device only', [TrackingDeviceType.BleBeacon], '1:b'],
      ['holds none', [], '1:b'],
    ])('a row that %s', (_, devices, key) => {
      expect(deviceKey(row('b', 'x', devices), TrackingDeviceType.EquipmentTracker)).toBe(key);
    });

    // The holders' leading numbers are 48, 68 and 155467, so 155467d2 comes last among them
    // although plain text order would put it first. Without the colon its key would read as 155467
    // and that of 35a00800, which holds no tag, as 135, so the latter would slip in between the
    // holders. An id starting with a letter follows the numeric ones of its part.
    it('sorts holders first, each part by id, in the table order that reads digits as numbers', () => {
      const rfid = [TrackingDeviceType.RfidTag];
      // ids that start with digit runs of different lengths, as the store's GUIDs do
      const rows = [
        row('8982e271'),
        row('155467d2', 'x', rfid),
        row('35a00800'),
        row('68a00800', 'x', rfid),
        row('48b00000', 'x', rfid),
        row('c0ffee'),
      ];
      const sorted = sortRows(rows, 'rfid', 'asc', (r) => deviceKey(r, TrackingDeviceType.RfidTag));
      expect(sorted.map((r) => r.id)).toEqual([
        '48b00000',
        '68a00800',
        '155467d2',
        '35a00800',
        '8982e271',
        'c0ffee',
      ]);
    });
  });

  describe('the manufacturer group', () => {
    const rows = [
      row('1', 'Atlas Copco'),
      row('2', undefined),
      row('3', ''),
      row('4', 'Bosch, Hilti; "Pro" [EU]'),
      row('5', "O'Neil (UK)"),
      row('6', 'Atlas Copco'),
      row('7', null),
    ];
    // Seven rows give four values: "Atlas Copco" occurs twice, and undefined, the empty text and
    // null fall together.
    const group = manufacturerFilterGroup(manufacturerValues(rows));

    it('has one filter per value, one "Empty" for missing and empty, in name order', () => {
      expect(group.id).toBe('manufacturer');
      expect(group.name).toBe('Manufacturer');
      expect(group.filters.map((f) => f.name)).toEqual([
        'Atlas Copco',
        'Bosch, Hilti; "Pro" [EU]',
        'Empty',
        "O'Neil (UK)",
      ]);
    });

    // The group was built from values, not rows, so each predicate must find its rows again,
    // including the three different forms of a missing manufacturer behind "Empty".
    it.each([
      ['Atlas Copco', ['1', '6']],
      ['Empty', ['2', '3', '7']],
      ['Bosch, Hilti; "Pro" [EU]', ['4']],
      ["O'Neil (UK)", ['5']],
    ])('the filter "%s" passes exactly its rows', (name, ids) => {
      const filter = group.filters.find((f) => f.name === name)!;
      expect(rows.filter((r) => filter.predicate(r)).map((r) => r.id)).toEqual(ids);
    });

    // A second id follows the tested one, so an unescaped comma would show up as a wrong split.
    // The value "a%2Cb" checks for double decoding: its percent sign becomes %25, giving
    // "a%252Cb", and the id must come back in that form. "x*!y" covers characters that
    // encodeURIComponent leaves alone.
    it.each([
      'Atlas Copco',
      '',
      'Bosch, Hilti; "Pro" [EU]',
      "O'Neil (UK)",
      'a%2Cb',
      'Ærø ÅÖ',
      ' javascript:alert(48)',
      'x*!y',
    ])('the id of %j survives the route parameter of active filter ids', async (value) => {
      const ids = [manufacturerFilterId(value), 'notes;followup'];
      const read = await firstValueFrom(
        of({ activeFilterIds: ids.join(',') }).pipe(initialFilterStateFromParams()),
      );
      expect(read.activeFilterIds).toEqual(ids);
      // nothing that an address reads as syntax: commas, quotes, brackets, parentheses
      expect(manufacturerFilterId(value)).toMatch(/^manufacturer;[A-Za-z0-9%._~-]*$/);
    });

    it('gives distinct values distinct ids', () => {
      // The first two would collide if the percent sign were not escaped: "a,b" becomes "a%2Cb",
      // while "a%2Cb" becomes "a%252Cb". The space and the plus become %20 and %2B.
      const values = ['a,b', 'a%2Cb', 'a b', 'a+b', ''];
      expect(new Set(values.map(manufacturerFilterId)).size).toBe(values.length);
    });

    it('has no filters without equipment', () => {
      expect(manufacturerFilterGroup(manufacturerValues([])).filters).toEqual([]);
    });
  });

  describe('the rebuild rule of the manufacturer group', () => {
    // Differing lengths settle the cases of a value more or less. For an exchanged value the
    // lengths agree, so the lookup of "c" among the previous values has to decide.
    it.each<[string, string[], string[], boolean]>([
      ['the same values', ['a', 'b'], ['a', 'b'], true],
      ['the same values in another order', ['a', 'b'], ['b', 'a'], true],
      ['a value more', ['a'], ['a', 'b'], false],
      ['a value less', ['a', 'b'], ['a'], false],
      ['one value exchanged', ['a', 'b'], ['a', 'c'], false],
      ['the empty value gained', ['a'], ['a', ''], false],
      ['no values both times', [], [], true],
    ])('%s: kept %s', (_, previous, next, kept) => {
      expect(sameManufacturers(previous, next)).toBe(kept);
    });

    it('counts missing and empty manufacturers as one value', () => {
      expect(manufacturerValues([row('1', undefined), row('2', '')])).toEqual(['']);
    });
  });

  describe('search texts', () => {
    it('gives six groups, in order, with empty texts for missing parts', () => {
      const view = {
        ...row('E-1', 'Atlas'),
        identification: {
          equipmentId: 'E-1',
          contractor: { id: 'o', name: 'Org AS' },
          owner: null,
          ownerId: null,
        },
        notes: { content: 'leak', followUp: true },
        siteAllocations: [{ siteName: 'Quay', projectName: 'Harbour' }],
        trackingDevices: [{ deviceId: 'EQT-1' }],
      } as unknown as EquipmentView;
      // An extractor may return one text or a list: the notes group is a bare string, the others
      // are arrays. The order is part of the expectation.
      expect(equipmentSearchExtractors.map((factory) => factory()(view))).toEqual([
        ['n-E-1', 'm', 'Atlas', ''],
        ['Org AS', 'E-1'],
        'leak',
        ['Quay'],
        ['Harbour'],
        ['EQT-1'],
      ]);
      expect(equipmentSearchExtractors[1]()(row('x'))).toEqual(['', 'x']);
    });
  });

  // The result is filtered from the rows rather than looked up per id, which is what gives the
  // order, drops "gone" and makes a doubled "a" count once.
  describe('the selection of the bulk actions', () => {
    it.each<[string, string[], string[]]>([
      ['keeps the rows order', ['c', 'a'], ['a', 'c']],
      ['drops ids no longer listed', ['gone', 'b'], ['b']],
      ['takes each row once', ['a', 'a'], ['a']],
      ['is empty without a selection', [], []],
    ])('%s', (_, selected, ids) => {
      const rows = [row('a'), row('b'), row('c')];
      expect(selectedRows(rows, selected).map((r) => r.id)).toEqual(ids);
    });
  });
});
