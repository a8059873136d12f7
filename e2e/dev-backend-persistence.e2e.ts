/*
 * Checks that a backend with a data folder gives back after a restart what it held before, from
 * the single files up to the whole server. The first tests write a snapshot and a journal, restore
 * a tenant from stored state and open the seeded tenants, where a new instance on the same folder
 * stands for a restart. The later ones start real backends, change data over HTTP, close them and
 * start again on the same folder. A backend must be closed before the next one can start on its
 * folder, since a running one holds a claim on it. The folders are temporary and are removed after
 * the last test.
 */
import { randomUUID } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { StoredRecord } from '../tools/dev-backend/src/data/entity-record.model';
import { ENTITY_TYPES } from '../tools/dev-backend/src/data/entity-types';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { KeptTenants } from '../tools/dev-backend/src/data/kept-tenants';
import { TenantData } from '../tools/dev-backend/src/data/tenant-data';
import { TenantFiles } from '../tools/dev-backend/src/data/tenant-files';
import { DevBackend, startDevBackend } from '../tools/dev-backend/src/server';
import { parseStartFlags } from '../tools/dev-backend/src/start/start-flags';

const folders: string[] = [];
afterAll(() => {
  // The folders are not empty, hence recursive; force keeps a folder that is already gone from
  // raising an error.
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * mkdtempSync adds random characters to the prefix, so tests and parallel runs do not share a
 * folder. The path is noted at once, so it is removed even if the test fails later.
 */
function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'talvex-kept-'));
  folders.push(folder);
  return folder;
}

const zoneType = ENTITY_TYPES.find((t) => t.type === 'Zone')!;
const meta = { tenantId: 't1', name: 'Kept', seedFingerprint: 'f1' };

/**
 * Builds a record in stored form, stamped with the same time as modified and committed. The extra
 * fields are spread last and so can override any of the defaults.
 */
function stored(id: string, committed: string, extra: Record<string, unknown> = {}): StoredRecord {
  return { id, tenant: 't1', modified: committed, committed, isDeleted: false, ...extra };
}

describe('the folder of a kept tenant', () => {
  it('replays the journal over the snapshot, the latest version of a record winning', () => {
    // The subfolder 't1' does not exist yet; the first save has to create it.
    const files = new TenantFiles(join(freshFolder(), 't1'));
    // The snapshot comes first and the appended changes go on top of it, which is the order in
    // which load has to apply them.
    files.save(meta, {
      records: { Zone: [stored('a', '2025-01-01T00:00:00.001Z', { name: 'A' })] },
      machinePins: {},
    });
    files.append({ kind: 'record', type: 'Zone', record: stored('b', '2025-01-01T00:00:00.002Z') });
    files.append({
      kind: 'record',
      type: 'Zone',
      record: stored('a', '2025-01-01T00:00:00.003Z', { name: 'A2' }),
    });
    files.append({ kind: 'machinePin', accountId: 'm', pinHash: 'h' });
    const loaded = files.load()!;
    expect(loaded.meta).toEqual(meta);
    // 'a' comes from the snapshot with the name 'A' and is replaced by the journal's version
    // stamped two milliseconds later, not listed twice. 'b' exists in the journal alone and has no
    // name.
    expect(loaded.state.records['Zone'].map((r) => [r.id, r['name']])).toEqual([
      ['a', 'A2'],
      ['b', undefined],
    ]);
    expect(loaded.state.machinePins).toEqual({ m: 'h' });
    expect(loaded.skippedLines).toBe(0);
  });

  // The first line is not valid JSON, while the other two parse but do not describe a usable
  // change, so load has to check the content as well as the syntax.
  it.each([
    ['a line cut short by a crash', '{"kind":"record","type":"Zone","record":{"id":"c"'],
    ['a record without its stamp', '{"kind":"record","type":"Zone","record":{"id":"c"}}'],
    ['a change of no known kind', '{"kind":"rename","id":"c"}'],
  ])('skips %s and keeps every readable change', (_name, line) => {
    const folder = join(freshFolder(), 't1');
    const files = new TenantFiles(folder);
    files.save(meta, { records: {}, machinePins: {} });
    files.append({ kind: 'record', type: 'Zone', record: stored('b', '2025-01-01T00:00:00.002Z') });
    // Written straight to the file, past append, to get a broken line into the journal. It stands
    // after a good one, which must survive.
    appendFileSync(join(folder, 'journal.jsonl'), `${line}\n`);
    const loaded = files.load()!;
    expect(loaded.skippedLines).toBe(1);
    // The snapshot was saved without records, so 'b' can only have come from the journal.
    expect(loaded.state.records['Zone'].map((r) => r.id)).toEqual(['b']);
  });

  it('holds nothing before its first save', () => {
    // Null tells a tenant that was never saved from one that was saved empty.
    expect(new TenantFiles(join(freshFolder(), 'none')).load()).toBeNull();
  });
});

describe('a restored tenant', () => {
  it('keeps the stamps of its records and never stamps a change at or before them', () => {
    // a record committed ahead of this machine's clock, as after the clock was set back
    const ahead = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    const tenant = TenantData.restore('t1', 'Kept', {
      records: { Zone: [stored('a', ahead, { name: 'A' })] },
      machinePins: { m: 'h' },
    });
    expect(tenant.get('Zone', 'a')?.committed).toBe(ahead);
    expect(tenant.machinePin('m')).toBe('h');
    // The clock is an hour behind the restored stamp, so a stamp taken from the current time alone
    // would sort before it. The new one has to be pushed past the latest stamp in the data.
    const changed = tenant.put(zoneType, { id: 'b', name: 'B' });
    expect(Date.parse(changed.committed)).toBeGreaterThan(Date.parse(ahead));
    // a client holding the tag of the restored data gets only the new change
    expect(tenant.list(zoneType, ahead, false).records.map((r) => r.id)).toEqual(['b']);
  });

  it('reports every stored change, deletions and machine PINs included, to its listener', () => {
    const tenant = new TenantData('t1', 'Kept', new Map());
    const kinds: string[] = [];
    // The listener is told of each change as it is stored. Four calls follow, but three reports: a
    // deletion arrives as a 'record' change, and removing 'a' a second time changes nothing and so
    // reports nothing.
    tenant.onChange = (change) => kinds.push(change.kind);
    tenant.put(zoneType, { id: 'a' });
    tenant.remove(zoneType, 'a');
    tenant.remove(zoneType, 'a');
    tenant.setMachinePin('m', 'h');
    expect(kinds).toEqual(['record', 'record', 'machinePin']);
  });
});

describe('the kept seeded tenants', () => {
  const fixtures = loadFixtures();

  it('seeds a tenant anew, then restores it as it was left, and tells a changed seed', () => {
    const dataDir = freshFolder();
    const first = new KeptTenants(dataDir).open(fixtures);
    expect(first).toMatchObject({ restored: false, seedChanged: false });
    // Nothing is saved or closed before the folder is opened again, so this change must have
    // reached the disk by itself.
    const renamed = first.tenant.put(zoneType, { id: 'extra', name: 'Added' });

    const second = new KeptTenants(dataDir).open(fixtures);
    expect(second).toMatchObject({ restored: true, seedChanged: false, skippedLines: 0 });
    expect(second.tenant.get('Zone', 'extra')).toEqual(renamed);
    // the journal has been folded into the snapshot at start
    const folder = join(dataDir, 'tenants', fixtures.tenantId);
    // An empty journal shows that its changes now live in the snapshot, so they are not replayed
    // at each later start and the file does not keep growing.
    expect(readFileSync(join(folder, 'journal.jsonl'), 'utf8')).toBe('');

    // A different fingerprint is reported but does not discard anything: the tenant is still
    // restored, with the zone added earlier.
    const changedSeed = { ...fixtures, fingerprint: 'another seed' };
    const third = new KeptTenants(dataDir).open(changedSeed);
    expect(third).toMatchObject({ restored: true, seedChanged: true });
    expect(third.tenant.get('Zone', 'extra')).toBeDefined();
  });

  it('refuses a tenant id that is no folder name', () => {
    const kept = new KeptTenants(freshFolder());
    // The id becomes the name of a folder below 'tenants'. '../outside' would lead out of it, so
    // open has to throw instead of using the path.
    expect(() => kept.open({ ...fixtures, tenantId: '../outside' })).toThrow(/tenant id/);
  });
});

describe('a backend with a data folder', () => {
  const fixtures = loadFixtures();
  // Earlier than any stamp the backend sets, so asking for changes since this tag lists every
  // zone.
  const tag = '1970-01-01T00:00:00.000Z';
  const pinHash = 'c0ffee00c0ffee00c0ffee00c0ffee00';

  // Port 0 lets the system pick free ports, so these backends can run beside one on the usual
  // ports. The addresses must therefore be read from the returned backend.
  function start(dataDir: string, fresh = false): Promise<DevBackend> {
    return startDevBackend({
      restPort: 0,
      gatewayPort: 0,
      controlPort: 0,
      hotspotPort: 0,
      logLevel: 'silent',
      dataDir,
      fresh,
    });
  }

  async function tokenOf(backend: DevBackend, account: string): Promise<string> {
    return new DevBackendControl(backend.controlUrl).issueToken(backend.demoTenantId, account);
  }

  // The tag travels in an ETag request header and asks for what was committed after it. Deleted
  // records are included, so a deletion would show up as a change too.
  async function zones(backend: DevBackend, since = tag): Promise<Response> {
    const token = await tokenOf(backend, 'officeAdmin');
    return fetch(`${backend.apiUrl}/entities/zone?includeDeleted=true`, {
      headers: { Authorization: `Bearer ${token}`, ETag: since },
    });
  }

  // No Content-Type is set here: fetch derives it from the form together with the multipart
  // boundary, and a value set by hand would lack that boundary.
  async function upload(backend: DevBackend, id: string): Promise<number> {
    const form = new FormData();
    form.append('blobId', id);
    form.append('blob', new Blob(['kept file'], { type: 'text/plain' }), 'kept.txt');
    const response = await fetch(`${backend.apiUrl}/blob`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf(backend, 'officeAdmin')}` },
      body: form,
    });
    return response.status;
  }

  async function download(backend: DevBackend, id: string): Promise<Response> {
    return fetch(`${backend.apiUrl}/blob/${id}`, {
      headers: { Authorization: `Bearer ${await tokenOf(backend, 'officeAdmin')}` },
    });
  }

  // Trades a token for a renewed one and reads the PIN claim from its middle part, decoded without
  // checking the signature. The claim shows what the backend holds now, not what it held when the
  // old token was issued.
  async function renewedMachinePin(backend: DevBackend, token: string): Promise<unknown> {
    const response = await fetch(`${backend.apiUrl}/auth/refreshtoken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(token),
    });
    const renewed = (await response.json()) as string;
    return JSON.parse(Buffer.from(renewed.split('.')[1], 'base64url').toString())[
      'KestrovaPlatformPin'
    ];
  }

  it('answers after a restart as before it, and starts from the seed when told to', async () => {
    const dataDir = freshFolder();
    const zoneId = randomUUID();
    const blobId = randomUUID();
    let backend = await start(dataDir);
    let seenTag: string;
    let machineToken: string;
    try {
      const token = await tokenOf(backend, 'officeAdmin');
      const put = await fetch(`${backend.apiUrl}/entities/zone`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: zoneId, name: 'Kept zone' }),
      });
      expect(put.status).toBe(200);
      expect(await upload(backend, blobId)).toBe(200);
      // Issued before the PIN is set, so the new hash can reach a token only by way of the stored
      // PIN and a renewal.
      machineToken = await tokenOf(backend, 'excavator');
      const setPin = await fetch(`${backend.apiUrl}/auth/setpin`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${machineToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(pinHash),
      });
      expect(setPin.status).toBe(200);
      // Read after the zone was written, so the tag covers that change; an earlier tag would make
      // the catch-up after the restart return it.
      seenTag = (await zones(backend)).headers.get('ETag')!;
    } finally {
      // Closing in finally gives the folder free even when a check fails, so no server is left
      // running.
      await backend.close();
    }

    backend = await start(dataDir);
    try {
      // One entry for each seeded tenant; a single false would mean that a tenant was seeded anew
      // and had lost its changes.
      expect(backend.seededTenants.map((t) => t.restored)).toEqual([true, true, true, true, true, true, true]);
      // a browser that synced before the restart has nothing to catch up on
      expect(await (await zones(backend, seenTag)).json()).toEqual([]);
      const all = (await (await zones(backend)).json()) as { id: string }[];
      expect(all.map((z) => z.id)).toContain(zoneId);
      expect(await (await download(backend, blobId)).text()).toBe('kept file');
      // The token was issued by the backend that has since been closed, so it must still be
      // accepted after a restart for the renewal to work.
      expect(await renewedMachinePin(backend, machineToken)).toBe(pinHash);
    } finally {
      await backend.close();
    }

    // The fresh flag drops what was kept: the added zone, the uploaded file and the changed PIN
    // are all checked to be gone.
    backend = await start(dataDir, true);
    try {
      expect(backend.seededTenants.map((t) => t.restored)).toEqual([false, false, false, false, false, false, false]);
      const all = (await (await zones(backend)).json()) as { id: string }[];
      // Both lists are sorted because the order of the answer does not matter here, just the set
      // of ids.
      expect(all.map((z) => z.id).sort()).toEqual(
        fixtures.records
          .get('Zone')!
          .map((z) => z.id)
          .sort(),
      );
      expect((await download(backend, blobId)).status).toBe(404);
      expect(await renewedMachinePin(backend, machineToken)).toBe(
        fixtures.accounts.find((a) => a.key === 'excavator')!.pinHash,
      );
    } finally {
      await backend.close();
    }
  });

  it('refuses a second backend on a data folder in use, and takes over a stale claim', async () => {
    const dataDir = freshFolder();
    const first = await start(dataDir);
    try {
      // Asks for a fresh start on purpose: if the folder were emptied before the claim is checked,
      // the running backend would lose its data.
      await expect(start(dataDir, true)).rejects.toThrow(/in use by the backend of process/);
      // the refused start wiped nothing
      expect((await zones(first)).status).toBe(200);
      expect(first.seededTenants.map((t) => t.restored)).toEqual([false, false, false, false, false, false, false]);
    } finally {
      await first.close();
    }
    // a claim of a process that has ended, as after a crash
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
    // Puts the claim back by hand, because the first backend was closed in an orderly way. The
    // next start has to see that the process is gone and go on with the kept data.
    writeFileSync(join(dataDir, 'backend.pid'), ended.stdout.toString());
    const next = await start(dataDir);
    expect(next.seededTenants.map((t) => t.restored)).toEqual([true, true, true, true, true, true, true]);
    await next.close();
  });

  it('keeps the tenants tests create in memory only', async () => {
    const dataDir = freshFolder();
    const backend = await start(dataDir);
    let created: string;
    try {
      // Only the id is carried over; after the restart, asking for a token of that tenant must end
      // in a 404.
      created = (await new DevBackendControl(backend.controlUrl).createTenant()).tenantId;
    } finally {
      await backend.close();
    }
    const restarted = await start(dataDir);
    try {
      const control = new DevBackendControl(restarted.controlUrl);
      await expect(control.issueToken(created, 'officeAdmin')).rejects.toThrow(/404/);
    } finally {
      await restarted.close();
    }
  });
});

describe('the flags of the start commands', () => {
  // Without arguments both flags are off, and the order in which they are given makes no
  // difference.
  it.each([
    [[], { fresh: false, verbose: false }],
    [['--fresh'], { fresh: true, verbose: false }],
    [['--verbose', '--fresh'], { fresh: true, verbose: true }],
  ])('reads %j', (args, flags) => {
    expect(parseStartFlags(args)).toEqual(flags);
  });

  it('refuses an option it does not know, so a typo does not start on kept data', () => {
    expect(() => parseStartFlags(['--frsh'])).toThrow(/--frsh/);
  });
});
