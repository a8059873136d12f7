import { describe, expect, it } from 'vitest';
import { ChangeLogEntry } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { dispatch, readCollection } from './support/app-page';
import { eventually } from './support/browser';

const fixture = useAppFixture();
const { control } = fixture;

const signedInApp = () => fixture.open();

async function puts(tenantId: string, type: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter((e) => e.method === 'PUT' && e.type === type);
}

type Site = { id: string; projectId: string };
type Zone = { id: string; siteId: string; externalId?: string };

describe('site infrastructure through the entity store', () => {
  it('adds an RFID server with its defaults and gives every zone of its site the server', async () => {
    const { tenant, page, context } = await signedInApp();
    const site = Object.values(await readCollection(page, 'site'))[0] as Site;
    const zonesOfSite = (Object.values(await readCollection(page, 'zone')) as Zone[]).filter(
      (z) => z.siteId === site.id,
    );
    const server = {
      id: '5e7e0000-0000-4000-8000-000000000001',
      disabled: false,
      name: 'Gate server',
      siteId: site.id,
      username: 'rfid',
      password: 'server-secret',
      url: 'https://rfid.example',
      serviceOfflineThreshold: 300,
      tagReaderOfflineThreshold: 300,
      tagReaderUpdateThreshold: 60,
      tagUpdateThreshold: 60,
    };

    await dispatch(page, {
      type: '[Infrastructure - RFID Reader Table] Create RFID Server:Save button clicked',
      addRfidServerModel: server,
    });

    const serverPuts = await eventually(
      async () => {
        const found = await puts(tenant.tenantId, 'RfidServer');
        return found.length > 0 ? found : null;
      },
      { message: 'the RFID server PUT' },
    );
    const body = serverPuts[0].body as Record<string, unknown>;
    expect(body['id']).toBe(server.id);
    expect(body['name']).toBe('Gate server');
    expect(body['fireAlarm']).toBe(false);
    expect(body['evacuationAlarm']).toBe(false);
    const zonePuts = await eventually(
      async () => {
        const found = await puts(tenant.tenantId, 'Zone');
        return found.length >= zonesOfSite.length ? found : null;
      },
      { message: 'the zone PUTs' },
    );
    for (const zone of zonesOfSite) {
      const put = zonePuts.find((e) => e.id === zone.id);
      expect((put?.body as Record<string, unknown> | undefined)?.['serviceId']).toBe(server.id);
    }

    // raising a fire alarm by hand is a client change of the site's servers
    await dispatch(page, {
      type: 'Workforce Safety - Resource List Raised fire alarm manually',
      projectId: site.projectId,
      siteId: site.id,
    });
    await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidServer')).some(
          (e) => (e.body as Record<string, unknown>)['fireAlarm'] === true,
        ),
      { message: 'the server PUT with the fire alarm' },
    );
    await context.close();
  });

  it("assigns a new reader's antenna its zone 1000 ms after the server pushes the antenna", async () => {
    const { tenant, page, context } = await signedInApp();
    const site = Object.values(await readCollection(page, 'site'))[0] as Site;
    const zone = (Object.values(await readCollection(page, 'zone')) as Zone[]).find(
      (z) => z.siteId === site.id,
    )!;
    const readerId = '7ead0000-0000-4000-8000-000000000001';
    await dispatch(page, {
      type: '[Infrastructure - RFID Reader Table] Create RFID Reader button clicked',
      id: readerId,
      active: true,
      ipAddress: '10.0.0.5',
      name: 'Gate reader',
      serverId: '5e7e0000-0000-4000-8000-000000000009',
      siteId: site.id,
      antenna1: { zoneId: zone.id, externalZoneId: zone.externalId ?? '' },
      antenna2: { zoneId: zone.id, externalZoneId: zone.externalId ?? '' },
    });
    const antennaId = 'a77e0000-0000-4000-8000-000000000001';
    const pushedAt = Date.now();
    await control.pushMessage(tenant.tenantId, {
      type: 'Antenna',
      verb: 'PUT',
      // as the server sends records: with its stamps
      items: [
        {
          id: antennaId,
          tagReaderId: readerId,
          index: 1,
          name: 'Antenna 1',
          created: '2026-01-01T00:00:00.000Z',
          modified: '2026-01-01T00:00:00.000Z',
          committed: '2026-01-01T00:00:00.000Z',
        },
      ],
    });

    const antennaPut = await eventually(
      async () => {
        const found = (await puts(tenant.tenantId, 'RfidAntenna')).find((e) => e.id === antennaId);
        return found ?? null;
      },
      { message: 'the antenna PUT' },
    );
    expect(Date.parse(antennaPut.at) - pushedAt).toBeGreaterThanOrEqual(1000);
    expect((antennaPut.body as Record<string, unknown>)['zoneId']).toBe(zone.id);
    await context.close();
  });
});
