/*
 * Guards two properties of `EntityDefaults`: each access gives a new record that shares no nested
 * object with an earlier one, and the blanks keep their irregular values. The first is tested by
 * walking the records with `containers` and comparing object identity, and once more by changing a
 * user. The second is tested with chosen values, and for two records with the order of the keys.
 */
import { EntityDefaults } from './entity-defaults';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const recordNames = [
  'CardReader',
  'Discipline',
  'ContactInformation',
  'Address',
  'Organization',
  'PhysicalObject',
  'Project',
  'Antenna',
  'RfidReaderReader',
  'RfidServer',
  'Role',
  'Site',
  'TrackEvent',
  'ContactPerson',
  'TrackedObject',
  'User',
  'UserSetting',
  'Vehicle',
  'Zone',
] as const;

/** Every object and list inside a value, the value itself included. */
function containers(value: unknown): object[] {
  // Plain values add nothing, since they cannot be shared and changed. A `Date` can be, so it
  // counts as one object without parts.
  if (typeof value !== 'object' || value === null || value instanceof Date) {
    return value instanceof Date ? [value] : [];
  }
  // Goes through all levels: `{ a: [], b: { c: 1 } }` gives three objects, namely the record, the
  // list and the inner record. A value that contained itself would never end.
  return [value, ...Object.values(value).flatMap(containers)];
}

describe('EntityDefaults', () => {
  it.each(recordNames)('%s is a new record, nested parts included, on every access', (name) => {
    const first = EntityDefaults[name];
    const second = EntityDefaults[name];

    expect(second).toEqual(first);
    // `includes` compares objects by identity, so two equal but separate lists are not a match;
    // only a part that both records really share is kept.
    const shared = containers(first).filter((part) => containers(second).includes(part));
    expect(shared).toEqual([]);
  });

  it('a caller that changes its user leaves the next default intact', () => {
    // Changes a plain field, a list and a nested record, because a shallow copy would protect only
    // the first of them.
    const user = EntityDefaults.User;
    user.firstName = 'Kari';
    user.roles.push('admin');
    user.contactInformation.email = 'kari@example.com';

    const next = EntityDefaults.User;
    expect(next.firstName).toBe('<MISSING>');
    expect(next.roles).toEqual([]);
    expect(next.contactInformation.email).toBe('<MISSING>');
  });

  it('renders the names of the stand-ins that screens show most', () => {
    // These texts reach the screen as they are, so a null or an empty name would show here.
    expect(
      [
        EntityDefaults.Site,
        EntityDefaults.Project,
        EntityDefaults.Zone,
        EntityDefaults.Vehicle,
      ].map((record) => record.name),
    ).toEqual(['<MISSING>', '<MISSING>', '<MISSING>', '<MISSING>']);
    expect(`${EntityDefaults.User.firstName} ${EntityDefaults.User.lastName}`).toBe(
      '<MISSING> <MISSING>',
    );
  });

  // The irregular values: empty GUIDs, "<MISSING>" ids and the values that are not null.
  it.each<[string, object, object]>([
    ['CardReader', EntityDefaults.CardReader, { id: EMPTY_GUID, mode: 0, accessControl: 0 }],
    ['Role', EntityDefaults.Role, { id: EMPTY_GUID, isSystemRole: false, permissions: [] }],
    ['Discipline', EntityDefaults.Discipline, { id: null, name: '<MISSING>' }],
    ['Antenna', EntityDefaults.Antenna, { id: '<MISSING>', index: 0, externalZoneId: '<MISSING>' }],
    ['RfidServer', EntityDefaults.RfidServer, { id: '<MISSING>', statusCode: null, data: null }],
    ['TrackedObject', EntityDefaults.TrackedObject, { trackedObjectType: 'Person', notes: null }],
    [
      'Organization',
      EntityDefaults.Organization,
      { id: null, ownerOrganizationId: '<MISSING>', address: { city: null } },
    ],
    [
      'Vehicle',
      EntityDefaults.Vehicle,
      { id: null, operatorId: '<MISSING>', ownerId: null, vin: null, annualInspection: null },
    ],
    [
      'PhysicalObject',
      EntityDefaults.PhysicalObject,
      { ownerId: null, operatingHoursAt: '<MISSING>' },
    ],
    ['User', EntityDefaults.User, { id: null, address: { country: '<MISSING>' } }],
    ['UserSetting', EntityDefaults.UserSetting, { userId: null, items: {}, id: null }],
  ])('%s holds its listed values', (_, record, expected) => {
    // Compares only the fields named in the table, at the nested levels too, so a row does not
    // describe the whole record.
    expect(record).toMatchObject(expected);
  });

  it('an RFID reader stand-in was last seen on 1 February 1901, 01:00 local time', () => {
    const { lastSeen } = EntityDefaults.RfidReaderReader;
    expect(lastSeen).toBeInstanceOf(Date);
    // Months count from zero, so the second argument 1 means February. Both dates are built from
    // local time, which keeps the test independent of the time zone.
    expect(lastSeen).toEqual(new Date(1901, 1, 1, 1, 0, 0));
  });

  it('keeps the fields of a record in the listed order', () => {
    // Comparing the records themselves would ignore the order of their fields; comparing the lists
    // of keys makes a reordering fail.
    expect(Object.keys(EntityDefaults.CardReader)).toEqual([
      'id',
      'name',
      'serial',
      'enabled',
      'associatedEntityId',
      'associatedEntityType',
      'lastAlive',
      'isAlive',
      'mode',
      'accessControl',
    ]);
    expect(Object.keys(EntityDefaults.TrackedObject)).toEqual([
      'contactPerson',
      'devices',
      'trackingDevices',
      'id',
      'organizationId',
      'trackedObjectId',
      'trackedObjectType',
      'notes',
      'followUp',
      'siteAllocations',
    ]);
  });
});
