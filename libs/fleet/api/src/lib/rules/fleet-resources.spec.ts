/*
 * Checks the three lookups that complete a fleet resource: enrichment from track events, the next
 * service by operating hours, and the documentation files. Test records come from shared
 * factories, and each case overrides just the fields it depends on.
 */
import { ScheduleMode } from '@kestrova/core';
import {
  createTestMachineDocumentation,
  createTestTaskTemplate,
  createTestTrackEvent,
} from '@kestrova/entity-store/testing';

import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import {
  enrichResource,
  getNextServiceInformation,
  getResourceDocumentation,
} from './fleet-resources';

/**
 * An enabled operating-hours routine attached to m1, which makes it a candidate for that machine.
 * The extra fields are spread last, so a case can replace the whole schedule or the associations.
 */
const routine = (id: string, trigger: number, fields: object = {}) =>
  createTestTaskTemplate({
    id,
    title: `Service ${id}`,
    associatedResources: [{ objectId: 'm1' } as never],
    schedule: {
      scheduleMode: ScheduleMode.OperationalHours,
      operationalHoursTrigger: trigger,
    } as never,
    ...fields,
  });

describe('enrichment', () => {
  const allocation = { siteId: 's1', siteName: 'Site', projectId: 'p1', projectName: 'P' };

  it('adds the track event, its position, the first allocation and the display name', () => {
    const event = createTestTrackEvent({
      entityId: 'm1',
      coordinates: { latitude: 59.9, longitude: 10.7, timestamp: '' },
    });
    // Two allocations that differ in siteId show that the first one is taken.
    const machine = createTestFleetMachine({
      id: 'm1',
      objectId: 'M-7',
      siteAllocations: [allocation, { ...allocation, siteId: 's2' }],
    });

    // Events are looked up by the resource's id, here m1, while the display name starts with its
    // objectId, M-7.
    const enriched = enrichResource(machine, { m1: event });

    expect(enriched).toMatchObject({
      trackEvent: event,
      coordinates: { lat: 59.9, lng: 10.7 },
      siteAllocation: allocation,
      displayName: 'M-7 - Caterpillar 320',
    });
  });

  // A missing event and an event with null coordinates must both end without a position. The empty
  // allocation list also covers the case where there is no first allocation.
  it.each([
    ['no track event', {}],
    [
      'a track event without coordinates',
      { m1: createTestTrackEvent({ entityId: 'm1', coordinates: null }) },
    ],
  ])('%s: no position', (_case, events) => {
    const enriched = enrichResource(
      createTestFleetMachine({ id: 'm1', siteAllocations: [] }),
      events,
    );

    expect(enriched.coordinates).toBeUndefined();
    expect(enriched.siteAllocation).toBeUndefined();
  });

  it('names equipment by make and model too', () => {
    const equipment = createTestFleetEquipment({
      objectId: 'E-2',
      details: { manufacturer: 'Atlas', model: 'X' },
    });

    expect(enrichResource(equipment, {}).displayName).toBe('E-2 - Atlas X');
  });
});

describe('next service', () => {
  // The remaining hours are the interval minus the hours already run in it. For 1234 hours on 250,
  // 1234 % 250 is 234 and 16 are left. At exactly 1250 the remainder is 0, so a full new interval
  // of 250 is reported rather than 0.
  it.each([
    { hours: 1234, trigger: 250, remaining: 16 },
    { hours: 1250, trigger: 250, remaining: 250 },
    { hours: 0, trigger: 100, remaining: 100 },
  ])('$hours hours on a routine of $trigger: $remaining left', ({ hours, trigger, remaining }) => {
    const machine = createTestFleetMachine({
      id: 'm1',
      operationalMetrics: { operatingHours: hours } as never,
    });

    expect(getNextServiceInformation(machine, [routine('r1', trigger)])).toEqual({
      id: 'r1',
      name: 'Service r1',
      remainingHours: remaining,
      interval: trigger,
    });
  });

  it('takes the routine with fewer remaining hours, the store order among equals', () => {
    const machine = createTestFleetMachine({
      id: 'm1',
      operationalMetrics: { operatingHours: 1100 } as never,
    });
    // For b and d, 1100 % 300 is 200, which leaves 100; for c the remainder is 0, which leaves its
    // whole interval of 100. The three tie, and b wins because it stands first in the list.
    const routines = [routine('a', 250), routine('b', 300), routine('c', 100), routine('d', 300)];

    // a: 150, b: 100, c: 100, d: 100
    expect(getNextServiceInformation(machine, routines)?.id).toBe('b');
  });

  // Each row breaks one condition of the candidate filter and keeps the others met, so a failing
  // row points to the condition that was lost.
  it.each([
    [
      'disabled',
      routine('x', 100, {
        schedule: {
          scheduleMode: ScheduleMode.OperationalHours,
          operationalHoursTrigger: 100,
          disabled: true,
        },
      }),
    ],
    [
      'by mileage',
      routine('x', 100, {
        schedule: { scheduleMode: ScheduleMode.Mileage, operationalHoursTrigger: 100 },
      }),
    ],
    ['of another resource', routine('x', 100, { associatedResources: [{ objectId: 'other' }] })],
    ['without a schedule', routine('x', 100, { schedule: undefined })],
  ])('a routine %s is no candidate', (_case, candidate) => {
    // With its only routine rejected the result is undefined, not an entry with zero hours.
    expect(
      getNextServiceInformation(createTestFleetMachine({ id: 'm1' }), [candidate]),
    ).toBeUndefined();
  });
});

describe('documentation', () => {
  const file = (blobId: string) => ({ blobId, fileName: `${blobId}.pdf`, type: 'application/pdf' });
  // The first record matches by resource id although its make and model differ. The last two come
  // close to the machine's make and model but must not match: "3200" merely starts with "320", and
  // "caterpillar" differs in case.
  const records = [
    createTestMachineDocumentation({
      make: 'Volvo',
      model: 'EC',
      resourceId: 'm1',
      files: [file('own')] as never,
    }),
    createTestMachineDocumentation({
      make: 'Caterpillar',
      model: '320',
      files: [file('make')] as never,
    }),
    createTestMachineDocumentation({
      make: 'Caterpillar',
      model: '3200',
      files: [file('other')] as never,
    }),
    createTestMachineDocumentation({
      make: 'caterpillar',
      model: '320',
      files: [file('case')] as never,
    }),
  ];

  it('collects the files by resource, or by exact make and model, in record order', () => {
    const files = getResourceDocumentation(createTestFleetMachine({ id: 'm1' }), records);

    expect(files.map((item) => item.blobId)).toEqual(['own', 'make']);
  });

  it('gives personnel none', () => {
    // The id is m1, the same as in the first record, so the empty result comes from the type check
    // and not from a failed match.
    expect(getResourceDocumentation({ id: 'm1', type: 0 }, records)).toEqual([]);
  });
});
