/*
 * Checks the rules behind the machine list against small hand-made machines: when a device action
 * is disabled, what icons, sort keys and search texts come out, and how the manufacturer filters
 * are built. The fixture function gives a machine with make, model and owner id, and a case
 * overrides just the part it is about. The manufacturer tests share one row list and compare
 * groups by object identity, because reusing the last group is part of the builder's contract.
 * They also compare against a freshly built group, so a reused group must still match the right
 * machines.
 */
import { ResourceType, TrackingDeviceType, UploadState } from '@kestrova/core';
import { MachineView } from '@kestrova/state/materialized-views';

import {
  ManufacturerFilterGroupBuilder,
  disableProvisioningActionForMachine,
  eLearningIconByStatus,
  eLearningTooltipByStatus,
  extractResourceSort,
  hasDocuments,
  machineSearchTexts,
} from './machine-list.rules';
import { machineColumns } from './machine-columns';

const T = TrackingDeviceType;

/**
 * Builds a machine from defaults. The details argument is merged key by key, and a key given as
 * undefined still overwrites its default, which is how a missing manufacturer is made. The last
 * argument replaces whole top-level parts: passing identification drops the default ids
 * altogether.
 */
function machine(
  id: string,
  details: Partial<MachineView['details']> = {},
  more: Partial<MachineView> = {},
): MachineView {
  // The cast through unknown lets the fixture hold only some of the fields of a real machine view.
  return {
    id,
    type: ResourceType.Machine,
    identification: { machineId: id, ownerId: 'VIN1', contractor: null, owner: null },
    details: { manufacturer: 'Volvo', model: 'EC220', documentation: [], ...details },
    trackingDevices: [],
    ...more,
  } as unknown as MachineView;
}

describe('disableProvisioningActionForMachine', () => {
  // Keeps make and model, so an owner id that counts as missing is the one thing that can disable
  // an action here.
  const noOwner = machine(
    'a',
    {},
    {
      identification: { ownerId: '' } as MachineView['identification'],
    },
  );
  // Has make, model and owner id, so a disabled result can come only from the device already held.
  const withController = machine(
    'b',
    {},
    {
      trackingDevices: [{ deviceId: 'C1', deviceType: T.GatrelMachineController }],
    },
  );
  // The rows follow the order of the rule's checks: machine, make and model, a device of the same
  // type, then the owner id. For the controller holder, a beacon passes all four, since its device
  // list holds no beacon and VIN1 is present. Without an owner id the RFID tag alone is still
  // allowed, as the last check exempts that type.
  it.each<[string, MachineView | null, TrackingDeviceType, boolean]>([
    ['no machine', null, T.RfidTag, true],
    ['no manufacturer', machine('m', { manufacturer: undefined }), T.RfidTag, true],
    ['empty manufacturer', machine('m', { manufacturer: '' }), T.RfidTag, true],
    ['no model', machine('m', { model: '' }), T.RfidTag, true],
    ['make and model, RFID', machine('m'), T.RfidTag, false],
    ['make and model and VIN, tracker', machine('m'), T.EquipmentTracker, false],
    ['no VIN, RFID still allowed', noOwner, T.RfidTag, false],
    ['no VIN, controller', noOwner, T.GatrelMachineController, true],
    ['no VIN, tracker', noOwner, T.EquipmentTracker, true],
    ['no VIN, beacon', noOwner, T.BleBeacon, true],
    ['controller held, controller', withController, T.GatrelMachineController, true],
    ['controller held, beacon', withController, T.BleBeacon, false],
  ])('%s: %s gives %s', (_, value, type, disabled) => {
    expect(disableProvisioningActionForMachine(value, type)).toBe(disabled);
  });
});

describe('the machine columns', () => {
  // The last two rows cover a status that is absent and one with no entry, 7. Both end at the
  // fallback icon and a tooltip without text.
  it.each([
    [UploadState.Uploading, 'e-learning-uploading', 'Uploading...'],
    [UploadState.Pending, 'e-learning-pending', 'Pending...'],
    [UploadState.Failure, 'e-learning-failed', 'Failed!'],
    [UploadState.Success, 'e-learning-success', 'Success!'],
    [UploadState.Converting, 'e-learning-converting', 'Converting...'],
    [undefined, 'e-learning-none', ''],
    [7, 'e-learning-none', ''],
  ])('upload state %s shows %s with "%s"', (status, icon, tooltip) => {
    expect(eLearningIconByStatus(status)).toBe(icon);
    expect(eLearningTooltipByStatus(status)).toBe(tooltip);
  });

  it.each<[string, MachineView['details']['videoFileManifest'], string, string]>([
    ['no video', undefined, '', 'No training video'],
    ['a converting video', { status: UploadState.Converting } as never, 'Converting...', 'Training'],
  ])('gives the Training cell of a machine with %s a name', (_, manifest, tooltip, label) => {
    // Found by column key, so reordering the columns does not matter. If the column or its
    // extractor were gone, cell would be undefined and the read below would throw, failing the
    // test.
    const training = machineColumns().find((c) => c.column === 'training');
    const cell = training?.dataExtractor?.(machine('m', { videoFileManifest: manifest })) as {
      tooltip: string;
      label: string;
    };
    expect([cell.tooltip, cell.label]).toEqual([tooltip, label]);
  });

  it('sorts the machines that have the thing first, each group by id', () => {
    const keys = [
      extractResourceSort({ id: 'b' }, false),
      extractResourceSort({ id: 'c' }, true),
      extractResourceSort({ id: 'a' }, true),
    ].sort();
    // Plain text sorting is enough because the prefix is compared first: "1b" lands after "0c"
    // although b comes before c.
    expect(keys).toEqual(['0a', '0c', '1b']);
  });

  // The third row has a document and still gives false, which shows that the resource type is
  // checked as well as the list.
  it.each([
    [
      'a machine with a document',
      machine('m', { documentation: [{ blobId: 'b' }] as never }),
      true,
    ],
    ['a machine without', machine('m'), false],
    [
      'a row of another kind',
      machine('m', { documentation: [{ blobId: 'b' }] as never }, { type: ResourceType.Equipment }),
      false,
    ],
  ])('documents of %s are live: %s', (_, value, live) => {
    expect(hasDocuments(value)).toBe(live);
  });

  it('searches every named field and leaves missing ones out', () => {
    // Twelve candidate texts go in: nine single fields, one site name, one project name and one
    // device id. The undefined description and the null vin are dropped, which leaves ten.
    const texts = machineSearchTexts(
      machine('m', { name: 'Digger', description: undefined }, {
        identification: {
          machineId: 'M-1',
          serialNumber: 'S1',
          vin: null,
          contractor: { name: 'Acme' },
        },
        notes: { content: 'oil', followUp: false },
        siteAllocations: [
          { siteId: 's', siteName: 'North', projectId: 'p', projectName: 'Bridge' },
        ],
        trackingDevices: [{ deviceId: 'TAG9', deviceType: T.RfidTag }],
      } as never),
    );
    expect(texts).toEqual(
      expect.arrayContaining([
        'Digger',
        'EC220',
        'Volvo',
        'S1',
        'Acme',
        'M-1',
        'oil',
        'North',
        'Bridge',
        'TAG9',
      ]),
    );
    // arrayContaining tolerates extra entries, so the length is what proves that nothing else
    // slipped in.
    expect(texts).toHaveLength(10);
  });
});

describe('ManufacturerFilterGroupBuilder', () => {
  // Five distinct values in six rows, with "Volvo" held twice. Later tests replace rows by index
  // and rely on this layout: 0 is the only "volvo", 1 and 5 are "Volvo", 2 is missing and 4 is the
  // only "Caterpillar".
  const rows = [
    machine('1', { manufacturer: 'volvo' }),
    machine('2', { manufacturer: 'Volvo' }),
    machine('3', { manufacturer: undefined }),
    machine('4', { manufacturer: '' }),
    machine('5', { manufacturer: 'Caterpillar' }),
    machine('6', { manufacturer: 'Volvo' }),
  ];

  it('keeps a missing and an empty value apart and letter case as stored', () => {
    const group = new ManufacturerFilterGroupBuilder().build(rows);
    expect(group.id).toBe('manufacturer');
    expect(group.filters.map((f) => f.id).sort()).toEqual(
      [
        'manufacturer;',
        'manufacturer;Caterpillar',
        'manufacturer;Volvo',
        'manufacturer;null',
        'manufacturer;volvo',
      ].sort(),
    );
    // arrayContaining checks neither order nor how often a name occurs. That there are two filters
    // named Empty follows from the ids checked above.
    expect(group.filters.map((f) => f.name)).toEqual(
      expect.arrayContaining(['Empty', 'Empty', 'volvo', 'Volvo', 'Caterpillar']),
    );
    expect(group.filters.map((f) => f.name).indexOf('Caterpillar')).toBe(0);
  });

  it.each([
    ['manufacturer;Volvo', ['2', '6']],
    ['manufacturer;volvo', ['1']],
    ['manufacturer;null', ['3']],
    ['manufacturer;', ['4']],
  ])('%s matches exactly %s', (id, ids) => {
    const filter = new ManufacturerFilterGroupBuilder()
      .build(rows)
      .filters.find((f) => f.id === id)!;
    expect(rows.filter(filter.predicate).map((m) => m.id)).toEqual(ids);
  });

  it('is not rebuilt while the set of values stays the same', () => {
    const builder = new ManufacturerFilterGroupBuilder();
    const first = builder.build(rows);
    // The copy matters: reverse works in place, and the builder remembers the very array it was
    // given, so reversing rows itself would change the remembered list too.
    expect(builder.build([...rows].reverse())).toBe(first);
    // Seven rows after six force a full recount. "Volvo" goes from two to three, but the set of
    // values is the same.
    expect(builder.build([...rows, machine('7', { manufacturer: 'Volvo' })])).toBe(first);
    // Seven rows after seven take the place-by-place path: the last place loses a "Volvo" and
    // gains "JCB", a sixth value, so the group is rebuilt.
    expect(builder.build([...rows, machine('8', { manufacturer: 'JCB' })])).not.toBe(first);
  });

  // A list as long as the one before, with the machine at one place replaced, as a pushed
  // change makes it; the group is compared with one built afresh from the same list.
  const replacedAt = (at: number, manufacturer: string | null | undefined) =>
    rows.map((row, i) => (i === at ? machine(row.id, { manufacturer: manufacturer as string }) : row));
  // A group is kept while each value still has a machine. Turning row 0 into "Volvo" takes "volvo"
  // from one to zero and removes it, so the group is rebuilt; turning row 5 into "volvo" leaves
  // counts of one and two, so it is kept. Missing and null share a filter id, yet the predicate
  // compares strictly, so swapping one for the other needs a new group.
  it.each([
    ['another version, same value', true, replacedAt(1, 'Volvo')],
    ['a value no machine had', false, replacedAt(1, 'JCB')],
    ['the only "volvo" becomes "Volvo"', false, replacedAt(0, 'Volvo')],
    ['one of two "Volvo" becomes "volvo"', true, replacedAt(5, 'volvo')],
    ['missing becomes null', false, replacedAt(2, null)],
    ['two machines swap places', true, [rows[1], rows[0], ...rows.slice(2)]],
  ])('after %s, the group is kept: %s', (_case, kept, next) => {
    const builder = new ManufacturerFilterGroupBuilder();
    const first = builder.build(rows);
    const group = builder.build(next);

    expect(group === first).toBe(kept);
    // the same filters, each matching the same machines, as a group built afresh
    const matches = (built: typeof group) =>
      new Map(built.filters.map((f) => [f.id, next.filter(f.predicate).map((m) => m.id)]));
    const fresh = new ManufacturerFilterGroupBuilder().build(next);
    expect(matches(group)).toEqual(matches(fresh));
    // The maps are keyed by filter id and would merge two filters with the same id; comparing the
    // lengths catches that.
    expect(group.filters).toHaveLength(fresh.filters.length);
  });

  it('follows a run of same-length changes back to the values it started with', () => {
    const builder = new ManufacturerFilterGroupBuilder();
    const first = builder.build(rows);
    const second = builder.build(replacedAt(4, 'JCB'));
    const third = builder.build(replacedAt(4, 'Caterpillar'));

    expect(second).not.toBe(first);
    expect(third).not.toBe(second);
    // Only ids are compared, in order: the builder remembers just its latest group, so returning
    // to earlier values builds a new object.
    expect(third.filters.map((f) => f.id)).toEqual(first.filters.map((f) => f.id));
  });
});
