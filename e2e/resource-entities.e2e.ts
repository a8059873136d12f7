/*
 * Drives the running app in a browser and checks what saving a new machine stores at the server.
 * The test takes a site and one of its zones from the page's own collections, builds the machine
 * as a view object and dispatches the add screen's save action with it. It then polls the tenant's
 * change log until the resulting PUTs show up and compares their bodies with the view.
 */
import { describe, expect, it } from 'vitest';
import { ChangeLogEntry } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { dispatch, readCollection } from './support/app-page';
import { eventually } from './support/browser';

const fixture = useAppFixture();
const { control } = fixture;

type Body = Record<string, unknown>;
type Site = { id: string; name: string; projectId: string };

/**
 * One instant serves as the exit time and as the time of all four metric readings.
 */
const READ_AT = '2026-03-01T08:00:00.000Z';

/** A new machine as the add-machine screen saves it: checked out where its view places it. */
function newMachineView(site: Site, zoneId: string) {
  return {
    id: '7e41c1e0-0000-4000-8000-000000000001',
    trackedObjectId: '7e41c1e0-0000-4000-8000-000000000002',
    type: 'Machine',
    notes: { content: null, followUp: false },
    siteAllocations: [
      { siteId: site.id, siteName: site.name, projectId: site.projectId, projectName: 'P' },
    ],
    trackingDevices: [],
    trackingInformation: {
      deviceId: null,
      deviceType: 'AUTO',
      entryTime: null,
      exitTime: READ_AT,
      projectId: site.projectId,
      projectName: null,
      siteId: site.id,
      siteName: site.name,
      zoneId,
      zoneName: null,
      zoneType: 'Safe Area',
    },
    contactPerson: {
      firstName: null,
      lastName: null,
      callingCode: null,
      mobileNumber: null,
      email: null,
    },
    identification: {
      machineId: 'M-100',
      contractor: null,
      ownerId: 'VIN100',
      serialNumber: 'SN100',
      vin: 'VIN100',
      owner: null,
    },
    details: {
      description: 'Wheel loader',
      manufacturer: 'Volvo',
      model: 'L120',
      name: 'Loader 1',
      productionYear: 2020,
      documentation: [],
      videoFileManifest: null,
    },
    operationalMetrics: {
      mileage: 100,
      mileageAt: READ_AT,
      operatingHours: 200,
      operatingHoursAt: READ_AT,
      fuelRemaining: 50,
      fuelRemainingAt: READ_AT,
      fuelUsed: 10,
      fuelUsedAt: READ_AT,
    },
    annualInspection: null,
    parts: [],
    requiredCompetence: [],
    objectId: 'M-100',
    status: { denialOfUse: false, denialOfUseReason: '' },
    fleetInfo: { outOfFleet: false, isRented: false, isConnectedToVAV: false },
  };
}

describe('resources through the entity store', () => {
  it('adding a machine PUTs its vehicle, its tracked object and its first track event', async () => {
    const { tenant, page, context } = await signedInApp();
    const site = Object.values(await readCollection(page, 'site'))[0] as Site;
    // The view names both a site and a zone, so the zone has to be one whose siteId matches; the
    // first zone in the collection could lie on another site.
    const zone = Object.values(await readCollection(page, 'zone')).find(
      (z) => (z as { siteId: string }).siteId === site.id,
    ) as { id: string };
    const machine = newMachineView(site, zone.id);

    await dispatch(page, { type: '[Resources - Machine - Add] Save Clicked', resource: machine });

    // The dispatch does not wait for the server, so the log is polled. Null keeps the polling
    // going until all three PUTs are present, in whichever order they arrive.
    const byType = await eventually(
      async () => {
        const log: ChangeLogEntry[] = await control.changeLog(tenant.tenantId);
        // The find takes the first PUT of a type in log order, so a later PUT of the same type
        // would not change what is compared.
        const put = (type: string) => log.find((e) => e.method === 'PUT' && e.type === type);
        const found = {
          vehicle: put('Vehicle'),
          trackedObject: put('TrackedObject'),
          trackEvent: put('TrackEvent'),
        };
        return found.vehicle && found.trackedObject && found.trackEvent ? found : null;
      },
      { message: 'the PUTs of the vehicle, tracked object and track event' },
    );

    // The view nests what the stored vehicle holds flat: details.name, "Loader 1", is expected as
    // the vehicle's own name. The assertion marks are needed because the find's type still admits
    // undefined, although polling ends only with all three found.
    const vehicle = byType.vehicle!.body as Body;
    expect(vehicle['id']).toBe(machine.id);
    expect(vehicle['name']).toBe('Loader 1');
    expect(vehicle['objectId']).toBe('M-100');
    const trackedObject = byType.trackedObject!.body as Body;
    expect(trackedObject['id']).toBe(machine.trackedObjectId);
    const trackEvent = byType.trackEvent!.body as Body;
    // The track event carries the tracked object's id, not the vehicle's and not one of its own.
    expect(trackEvent['id']).toBe(machine.trackedObjectId);
    expect(trackEvent['deviceType']).toBe('AUTO');
    expect(trackEvent['entryTime']).toBeNull();
    expect(trackEvent['zoneId']).toBe(zone.id);
    await context.close();
  });
});

/**
 * This constant is set after describe has registered the test, which works because the test body
 * calls it only later, when the whole module has been evaluated.
 */
const signedInApp = () => fixture.open();
