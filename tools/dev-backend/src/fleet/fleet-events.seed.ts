/** A server record of one resource event. */
export interface FleetEventRecord {
  timestamp: string;
  value: {
    title: string;
    description: string | null;
    userId: string | null;
    userOrganizationId: string | null;
    projectId: string | null;
    sourceId: string | null;
    sourceType: number | null;
  };
}

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/** A user and an issue task of the default seed, and ids the store never holds. */
const SEEDED_USER = '6a1f3b2c-4d5e-4f60-8a71-92b3c4d5e6f7';
const ABSENT_USER = 'a0000000-0000-4000-8000-0000000000aa';
const ABSENT_TASK = 'b0000000-0000-4000-8000-0000000000bb';

/** Owner ids of the seeded fleet, those that are hard to carry in a path included. */
export const FLEET_EVENT_OWNERS = ['owner-1', 'owner/2', '..', 'ägare%3'] as const;

function at(now: number, minutesAgo: number): string {
  return new Date(now - minutesAgo * 60_000).toISOString();
}

/** The events of an owner in a fixed order; an unknown owner has none. */
export function fleetEventsOf(ownerId: string, now: number): FleetEventRecord[] {
  if (!(FLEET_EVENT_OWNERS as readonly string[]).includes(ownerId)) return [];
  const event = (
    minutesAgo: number,
    title: string,
    fields: Partial<FleetEventRecord['value']> = {},
  ): FleetEventRecord => ({
    timestamp: at(now, minutesAgo),
    value: {
      title,
      description: null,
      userId: null,
      userOrganizationId: null,
      projectId: null,
      sourceId: null,
      sourceType: null,
      ...fields,
    },
  });
  return [
    event(5, 'Checked in to machine', { userId: SEEDED_USER }),
    event(10, 'Emergency start pressed', { userId: ABSENT_USER }),
    event(20, 'Exited site <img src=x onerror=alert(1)> on project <b>Bridge</b>'),
    event(30, 'Entered site North on project Bridge', {
      userId: EMPTY_GUID,
      projectId: EMPTY_GUID,
    }),
    event(40, '<script>alert(1)</script> - Registered', { sourceId: ABSENT_TASK, sourceType: 0 }),
    event(50, 'Pump 3 - Started', { sourceId: ABSENT_TASK, sourceType: 1 }),
    event(60, 'Pump 3 - Rejected', { sourceId: EMPTY_GUID, sourceType: 2 }),
    event(70, 'Pump 3 - Completed', { sourceId: ABSENT_TASK, sourceType: 2 }),
    event(80, 'Oil changed', {
      description: '<a href="javascript:alert(1)">details</a>',
      userOrganizationId: EMPTY_GUID,
    }),
  ];
}
