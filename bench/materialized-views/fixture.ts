// The personnel fixture: users with settings, roles, disciplines and organizations; one tracked
// object and one track event per person, machine and equipment item, on zones of a few sites.
import {
  Discipline,
  Organization,
  Project,
  Role,
  Site,
  TrackEvent,
  TrackedObject,
  User,
  UserSetting,
  Zone,
} from '@kestrova/entity-store';
import { guid, random } from '../support/seeded';

/**
 * Records refer to each other by id. trackedObjects and trackEvents also match by position, and
 * their first entries belong to the users in the same order, which movedEvent relies on.
 */
export interface PersonnelFixture {
  users: User[];
  userSettings: UserSetting[];
  roles: Role[];
  disciplines: Discipline[];
  organizations: Organization[];
  projects: Project[];
  sites: Site[];
  zones: Zone[];
  trackedObjects: TrackedObject[];
  trackEvents: TrackEvent[];
}

// Cards expire on some 1,500 different days over four years, as a real workforce's would.
const expiryDate = (i: number): string =>
  new Date(Date.UTC(2025, 0, 1) + ((i * 37) % 1500) * 86_400_000).toISOString().slice(0, 10);

/**
 * Expects next to give values from 0 up to but not including 1: with 20 entries, 0.37 gives index
 * 7. An empty list gives undefined.
 */
const pick = <T>(next: () => number, list: readonly T[]): T =>
  list[Math.floor(next() * list.length)];

/**
 * Ids and picks all draw from one generator with a fixed seed, so equal counts give equal data,
 * while adding or moving a draw changes every value after it. eventCount should be at least
 * userCount; otherwise the last users have no tracked object or event.
 */
export function generatePersonnelFixture(userCount: number, eventCount: number): PersonnelFixture {
  const next = random(105);
  const id = () => guid(next);

  // Projects, sites and zones are built in this order because each site picks an existing project
  // and each zone an existing site.
  const projects = Array.from(
    { length: 5 },
    (_, i) => ({ id: id(), name: `Project ${i}` }) as Project,
  );
  const sites = Array.from(
    { length: 20 },
    (_, i) => ({ id: id(), name: `Site ${i}`, projectId: pick(next, projects).id }) as Site,
  );
  const zones = Array.from(
    { length: 200 },
    (_, i) =>
      ({
        id: id(),
        name: `Zone ${i}`,
        siteId: pick(next, sites).id,
        zoneType: 'Safe Area',
      }) as Zone,
  );
  const roles = Array.from({ length: 20 }, (_, i) => ({
    id: id(),
    name: `Role ${i}`,
    description: '',
    permissions: [`Area${i}/*`],
  }));
  const disciplines = Array.from({ length: 10 }, (_, i) => ({ id: id(), name: `Trade ${i}` }));
  const organizations = Array.from(
    { length: 50 },
    (_, i) =>
      ({
        id: id(),
        name: `Contractor ${i} AS`,
        organizationNumber: `${900000 + i}`,
      }) as Organization,
  );

  // The two roles are drawn independently, so a user can hold the same one twice. Telephone
  // numbers are padded to a fixed length: user 42 gets 90000042. Every third user draws an extra
  // id for a picture.
  const users: User[] = Array.from({ length: userCount }, (_, i) => ({
    id: id(),
    firstName: `First${i}`,
    lastName: `Last${i}`,
    birthDate: '1985-03-14',
    directoryId: '00000000-0000-0000-0000-000000000000',
    organizationId: pick(next, organizations).id,
    pin: null,
    tempPassword: null,
    tempCode: null,
    tempCodeExpiry: null,
    userName: null,
    roles: [pick(next, roles).id, pick(next, roles).id],
    disciplines: [pick(next, disciplines).id],
    competence: [],
    contactInformation: {
      email: `user${i}@example.com`,
      fax: null,
      callingCode: '+47',
      telephone: `9${String(i).padStart(7, '0')}`,
    },
    address: { street: null, zip: null, city: null, state: null, country: null },
    profilePictureId: i % 3 === 0 ? id() : null,
  }));
  // The record's own id is the user's id too, which lets a join look settings up by user id
  // directly.
  const userSettings: UserSetting[] = users.map((user, i) => ({
    id: user.id,
    userId: user.id,
    items: { allowGps: i % 2 === 0 ? 'true' : 'false', defaultSiteId: pick(next, sites).id },
  }));

  // A tracked resource per event: the users first, then machines and equipment.
  const trackedObjects: TrackedObject[] = Array.from({ length: eventCount }, (_, i) => {
    // With 5,000 users and 20,000 events, positions 0 to 4,999 are persons; after that, even
    // positions are physical objects and odd ones vehicles.
    const person = i < userCount;
    // A person carries a tag and a card, the others just a tag. Position 1 expires 37 days after 1
    // January 2025, on 2025-02-07; position 1,500 repeats the day of position 0.
    return {
      id: id(),
      trackedObjectId: person ? users[i].id : id(),
      trackedObjectType: person ? 'Person' : i % 2 ? 'Vehicle' : 'PhysicalObject',
      organizationId: '00000000-0000-0000-0000-000000000000',
      trackingDevices: [
        { deviceId: `tag-${i}`, deviceType: 'RfidTag', deviceProperties: {} },
        ...(person
          ? [
              {
                deviceId: `HSE-${i}`,
                deviceType: 'HseCard' as const,
                deviceProperties: { hseCardExpiryDate: expiryDate(i) },
              },
            ]
          : []),
      ],
      siteAllocations: [pick(next, sites).id],
      contactPerson: null,
      notes: null,
      followUp: false,
      devices: [],
    };
  });
  // An event takes over its tracked object's record id, while entityId holds the id of the person
  // or thing. Site and zone type are copied from the picked zone so that they agree with it.
  const trackEvents: TrackEvent[] = trackedObjects.map((trackedObject) => {
    const zone = pick(next, zones);
    return {
      id: trackedObject.id,
      entityId: trackedObject.trackedObjectId,
      entityType: trackedObject.trackedObjectType,
      siteId: zone.siteId,
      zoneId: zone.id,
      zoneType: zone.zoneType,
      entryTime: '2026-12-01T07:00:00.000Z',
      exitTime: null,
      detectionTime: '2026-12-01T07:30:00.000Z',
      deviceType: 'RFID',
      deviceId: trackedObject.trackingDevices?.[0]?.deviceId ?? null,
      coordinates: null,
      metadata: {},
    };
  });

  return {
    users,
    userSettings,
    roles,
    disciplines,
    organizations,
    projects,
    sites,
    zones,
    trackedObjects,
    trackEvents,
  };
}

/** The event of a user, moved to the next zone: what one pushed gateway change carries. */
export function movedEvent(fixture: PersonnelFixture, round: number): TrackEvent {
  // The index stays below the user count, so the event is a person's. With 5,000 users, rounds 0,
  // 1, 2 and 6 take positions 0, 997, 1,994 and 982, spreading the changes over the list.
  const event = fixture.trackEvents[(round * 997) % fixture.users.length];
  // The round number picks the zone, whatever zone the user was in: with 200 zones, round 3 gives
  // Zone 3 and round 200 starts again at Zone 0.
  const zone = fixture.zones[round % fixture.zones.length];
  // A copy, so the fixture stays unchanged. The kept id makes it replace the stored event rather
  // than add one. Minutes beyond 59 roll into the hour: round 75 is detected at 09:15, later than
  // the fixture's 07:30.
  return {
    ...event,
    zoneId: zone.id,
    siteId: zone.siteId,
    detectionTime: new Date(Date.UTC(2026, 11, 1, 8, round)).toISOString(),
  };
}
