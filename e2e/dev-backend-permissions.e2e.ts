/*
 * Checks who may do what on the local backend, first by calling the permission functions and the
 * rule table directly, then over HTTP against a backend that must already be running. The direct
 * part matches granted paths against a requirement, reads such paths out of a token payload and
 * asks the table which permission a request lacks. The HTTP part creates one tenant, shares it
 * between its tests and deletes it at the end; requests go out with the tokens of its accounts,
 * and the control client shows what they changed. Because that tenant is shared, a rule added to
 * it is cleared again within the same test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { hasPermission, grantedPaths } from '../tools/dev-backend/src/access/permission-paths';
import {
  PermissionRule,
  PermissionRules,
  SERVER_PERMISSION_RULES,
} from '../tools/dev-backend/src/access/permission-rules';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';

const control = new DevBackendControl();
const api = devBackendUrls.api;

describe('the permission paths of a token', () => {
  it.each([
    ['its own path', ['Tenant'], 'Tenant', true],
    ['a path below a granted one', ['Workforce'], 'Workforce/Alarms/Manage', true],
    ['a path above a granted one', ['Tenant/Barrier'], 'Tenant', false],
    ['a sibling', ['Tenant/Barrier'], 'Tenant/Roles', false],
    ['a longer name on the same stem', ['Tenant'], 'TenantSettings', false],
    ['another letter case', ['tenant'], 'Tenant', false],
    ['a wildcard by a path below its stem', ['Tenant/Barrier'], 'Tenant/*', true],
    ['a wildcard by its stem', ['Tenant'], 'Tenant/*', true],
    ['a wildcard by an ancestor of its stem', ['Home'], 'Home/MachineOperator/*', true],
    ['a path by a granted wildcard text', ['Tenant/*'], 'Tenant/Barrier', false],
    ['anything by a bare star', ['*'], 'Tenant', false],
    ['the empty requirement by nothing', [], '', true],
    ['a trailing "/" of the requirement', ['Tenant'], 'Tenant/', true],
  ])('meets or misses %s', (_name, granted, required, met) => {
    expect(hasPermission(granted, required)).toBe(met);
  });

  // In the last row, splitting ';Home;;' gives one filled part and three empty ones, and just
  // 'Home' may remain. The first row also shows a trailing "/" being dropped, so that 'Tenant/'
  // and 'Tenant' count as the same grant. A payload without the claim yields an empty list, not an
  // error.
  it.each([
    ['the claim split at ";"', { KestrovaPlatformPermissions: 'Home;Tenant/' }, ['Home', 'Tenant']],
    ['the lower camel case name first', { kestrovaPlatformPermissions: 'Fleet' }, ['Fleet']],
    ['no claim', {}, []],
    ['empty parts left out', { KestrovaPlatformPermissions: ';Home;;' }, ['Home']],
  ])('reads %s', (_name, payload, paths) => {
    expect(grantedPaths(payload)).toEqual(paths);
  });
});

describe('the permission table', () => {
  const rules = new PermissionRules();
  const admin = ['Home', 'Tenant', 'Resources'];
  // Holds nothing at or below 'Tenant' or 'Resources', so each guarded request below is refused,
  // while the admin's top-level paths cover deeper requirements such as 'Tenant/Barrier'.
  const worker = ['Home/MySafety', 'MySafety', 'Operations/FieldUser'];

  // The last column is the text of the refusal, with alternatives joined by " or ". The rows with
  // 'Role' and the doubled "/" hold the table to matching such spellings too; otherwise a guarded
  // route could be reached by writing its path differently.
  it.each([
    ['a role written', 'PUT', '/api/entities/role', 'Tenant'],
    ['a role deleted', 'DELETE', '/api/entities/role/0787b8c5', 'Tenant'],
    ['a path of other letter case', 'PUT', '/api/entities/Role', 'Tenant'],
    ['a path with a doubled "/"', 'PUT', '/api//entities/tenantsetting', 'Tenant'],
    ['an integration tested', 'POST', '/api/entities/integrationsetting/test', 'Tenant'],
    [
      'a barrier setting deleted',
      'DELETE',
      '/api/entities/machinebarrierconfiguration/a/b',
      'Tenant/Barrier',
    ],
    [
      'an activation code handed out',
      'POST',
      '/api/auth/createactivationcode',
      'Resources or Resources/Personnel or Resources/Machines',
    ],
  ])('refuses a field worker %s', (_name, method, path, permission) => {
    expect(rules.missing('t', worker, method, path)).toBe(permission);
    // Null means that nothing is missing. The same request is asked twice, so a rule that refused
    // everybody would fail here.
    expect(rules.missing('t', admin, method, path)).toBeNull();
  });

  // Guards go by method as well as path: a GET of role passes where a PUT needs 'Tenant'. The
  // 'roles' row shows that a guarded type name must match as a whole segment.
  it.each([
    ['roles read', 'GET', '/api/entities/role'],
    ['an issue written', 'PUT', '/api/entities/issuetask'],
    ['own settings written', 'PUT', '/api/entities/usersetting'],
    ['a sign-in with a code', 'POST', '/api/auth/activate'],
    ['a type whose name begins like a guarded one', 'PUT', '/api/entities/roles'],
  ])('lets a field worker through with %s', (_name, method, path) => {
    expect(rules.missing('t', worker, method, path)).toBeNull();
  });

  // Any one of the three alternatives is enough. 'Resources/Equipment' is a sibling of two of them
  // and lies below the third, and a grant never covers the path above it, so it meets none.
  it.each([
    ['the personnel area', ['Resources/Personnel'], null],
    ['the whole resources area', ['Resources'], null],
    ['the machines area', ['Resources/Machines'], null],
    [
      'only the equipment area',
      ['Resources/Equipment'],
      'Resources or Resources/Personnel or Resources/Machines',
    ],
  ])('lets a grant of %s hand out and send activation codes, or not', (_n, grants, missing) => {
    for (const path of ['/api/auth/createactivationcode', '/api/auth/sendactivationcode']) {
      expect(rules.missing('t', grants, 'POST', path)).toBe(missing);
    }
  });

  it('needs every matching rule and one of the alternatives of each', () => {
    // Null methods make the first rule match any verb, so a PUT of /api/x/y falls under both rules
    // and a GET under the first alone. With 'B' the PUT still lacks 'C'; with 'C' it lacks 'A or
    // B'; with 'A' and 'C' it passes.
    const table: PermissionRule[] = [
      { methods: null, paths: ['/api/x/*'], permission: ['A', 'B'] },
      { methods: ['PUT'], paths: ['/api/x/y'], permission: 'C' },
    ];
    const own = new PermissionRules(table);
    expect(own.missing('t', ['B'], 'GET', '/api/x/y')).toBeNull();
    expect(own.missing('t', ['B'], 'PUT', '/api/x/y')).toBe('C');
    expect(own.missing('t', ['C'], 'PUT', '/api/x/y')).toBe('A or B');
    expect(own.missing('t', ['A', 'C'], 'PUT', '/api/x/y')).toBeNull();
  });

  it("applies a tenant's added rules to that tenant only, until they are cleared", () => {
    // Starts from an empty table, so each refusal below comes from an added rule.
    const own = new PermissionRules([]);
    own.add('a', { path: '/api/entities/applink', method: 'put', permission: 'MyApps/Share' });
    own.add('b', { path: '/api/*', permission: 'Home' });
    // Asked without a tenant, this tells whether some rule, whoever added it, could match the
    // request. The rule was added with the method 'put', so verbs are compared regardless of
    // letter case.
    expect(own.mayApply('PUT', '/api/entities/applink')).toBe(true);
    expect(own.missing('a', ['MyApps'], 'PUT', '/api/entities/applink')).toBeNull();
    expect(own.missing('a', ['Home'], 'PUT', '/api/entities/applink')).toBe('MyApps/Share');
    expect(own.missing('a', [], 'GET', '/api/entities/applink')).toBeNull();
    expect(own.missing('c', [], 'PUT', '/api/entities/applink')).toBeNull();
    // Returns the number of rules removed. With a tenant it touches that tenant's rules alone, so
    // the one of 'b' is still there for the call without a tenant to count.
    expect(own.clear('a')).toBe(1);
    expect(own.missing('a', ['Home'], 'PUT', '/api/entities/applink')).toBeNull();
    expect(own.list('b')).toHaveLength(1);
    expect(own.clear()).toBe(1);
    expect(own.mayApply('GET', '/api/entities/zone')).toBe(false);
  });

  it('keeps each row of the server table to known verbs and API paths', () => {
    for (const row of SERVER_PERMISSION_RULES) {
      expect(row.paths.every((p) => p.startsWith('/api/'))).toBe(true);
      // A row with null methods would give undefined here and fail, so each server row has to name
      // its verbs.
      expect(row.methods?.every((m) => ['GET', 'PUT', 'POST', 'DELETE'].includes(m))).toBe(true);
    }
  });
});

describe('refusals of the local backend', () => {
  let tenant: CreatedTenant;
  beforeAll(async () => {
    tenant = await control.createTenant();
  });
  afterAll(async () => {
    await control.deleteTenant(tenant.tenantId);
  });

  // Keeps the id of a seeded role and changes the description, so the PUT is an edit, and the
  // snapshot can tell by that text whether it was applied.
  const seededRole = loadFixtures().records.get('Role')![0];
  const role = { ...seededRole, description: 'Renamed' };
  // A fresh id for each link keeps one PUT from being an update of the link sent before it.
  const link = (name: string) => ({
    id: crypto.randomUUID(),
    name,
    url: 'https://link.test',
    isShared: false,
  });

  // The Origin header is added only when given, for tests that act as a page of the app; the
  // others call as a plain client.
  function put(segment: string, body: unknown, token: string, origin?: string): Promise<Response> {
    return fetch(`${api}/entities/${segment}`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        ...(origin ? { Origin: origin } : {}),
      },
      body: JSON.stringify(body),
    });
  }

  it("answers 403 to a role written with a field worker's token and 200 with an admin's", async () => {
    const refused = await put('role', role, tenant.tokens['fieldWorker'], 'http://127.0.0.1:4200');
    expect(refused.status).toBe(403);
    // the page can read the refusal
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    expect(await refused.json()).toEqual({ error: expect.stringContaining('Tenant') });
    // The status alone would not prove that nothing was stored, so the data is read back through
    // the control API.
    const snapshot = await control.snapshot(tenant.tenantId, ['Role']);
    expect(snapshot.types['Role'].find((r) => r.id === role.id)?.['description']).not.toBe(
      'Renamed',
    );
    // Refused writes are logged too, marked as not applied. The log has to be read before the
    // admin's PUT below, which would otherwise be the last entry.
    const writes = await control.writeLog(tenant.tenantId);
    expect(writes.at(-1)).toMatchObject({ type: 'Role', status: 403, applied: false });

    expect((await put('role', role, tenant.tokens['officeAdmin'])).status).toBe(200);
  });

  it('refuses a field worker an activation code for a colleague', async () => {
    const worker = tenant.users.find((u) => u.key === 'contractorWorker')!;
    const ask = (token: string) =>
      fetch(`${api}/auth/createactivationcode`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ accountId: worker.accountId, accountType: 'User' }),
      });
    expect((await ask(tenant.tokens['fieldWorker'])).status).toBe(403);
    expect((await ask(tenant.tokens['officeAdmin'])).status).toBe(200);
  });

  // Columns: account, status for a person's code, status for a machine's code. Both requests go to
  // the same path with the same token, so where the two differ, the decision must depend on the
  // account named in the body and not on the path alone.
  it.each([
    ['resourcesUser', 200, 200],
    ['resourcesPersonnelUser', 200, 403],
    ['resourcesEquipmentUser', 403, 403],
  ])(
    'answers %s a code for a person with %i and for a machine with %i',
    async (key, person, machine) => {
      const ask = (accountId: string, accountType: string) =>
        fetch(`${api}/auth/createactivationcode`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${tenant.tokens[key]}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({ accountId, accountType }),
        });
      const worker = tenant.users.find((u) => u.key === 'contractorWorker')!;
      const excavator = tenant.users.find((u) => u.key === 'excavator')!;
      const answers = [
        await ask(worker.accountId, 'User'),
        await ask(excavator.accountId, 'Machine'),
      ];
      expect(answers.map((a) => a.status)).toEqual([person, machine]);
    },
  );

  // The second column steers the setup: 'self' targets the caller's own account, null creates a
  // user without the property, and any other text is stored as the directory id.
  it.each([
    ['the caller himself', 'self', 403, 'Cannot delete logged on user'],
    [
      'a user of a user directory',
      '3f2504e0-4f89-11d3-9a0c-0305e82c3301',
      403,
      'Cannot delete administrator users',
    ],
    ['a user without a directory id', null, 403, 'Cannot delete administrator users'],
    ['a local user', '00000000-0000-0000-0000-000000000000', 200, null],
  ])('answers a DELETE of %s by its rule', async (_name, directoryId, status, error) => {
    const token = tenant.tokens['officeAdmin'];
    let id = tenant.users.find((u) => u.key === 'officeAdmin')!.accountId;
    if (directoryId !== 'self') {
      // Takes the seeded directoryId out of the copy, so that the null row really sends none. The
      // fresh id below makes it a new user, which leaves the seeded accounts to the other tests.
      const { directoryId: _seeded, ...seeded } = loadFixtures().records.get('User')![0];
      id = crypto.randomUUID();
      const user = { ...seeded, id, ...(directoryId === null ? {} : { directoryId }) };
      expect((await put('user', user, token)).status).toBe(200);
    }
    const answer = await fetch(`${api}/entities/user/${id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(status);
    if (error) expect(await answer.json()).toEqual({ error });
    const snapshot = await control.snapshot(tenant.tenantId, ['User']);
    // A user counts as gone when the record is missing or marked isDeleted. It must still be there
    // after each refusal and gone after the 200.
    expect(snapshot.types['User'].some((u) => u.id === id && !u['isDeleted'])).toBe(status !== 200);
  });

  it('keeps the tracked object of a user it will not delete, and deletes that of a local user', async () => {
    const token = tenant.tokens['officeUser'];
    const trackedObjects = loadFixtures().records.get('TrackedObject')!;
    // A tracked object has an id of its own and points to its user by trackedObjectId; the DELETE
    // below takes the former, so the user's id has to be translated first.
    const ofUser = (userId: string) =>
      trackedObjects.find((t) => t['trackedObjectId'] === userId)!.id;
    const own = ofUser(tenant.users.find((u) => u.key === 'officeUser')!.accountId);
    const local = ofUser(tenant.users.find((u) => u.key === 'contractorWorker')!.accountId);
    const remove = (id: string) =>
      fetch(`${api}/entities/trackedobject/${id}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      });
    const refused = await remove(own);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ error: 'Cannot delete logged on user' });
    expect((await remove(local)).status).toBe(200);
    const snapshot = await control.snapshot(tenant.tenantId, ['TrackedObject']);
    const kept = (id: string) =>
      snapshot.types['TrackedObject'].some((t) => t.id === id && !t['isDeleted']);
    // One refused and one accepted DELETE are checked in the same snapshot: the caller's object
    // stays, the local user's is gone.
    expect([kept(own), kept(local)]).toEqual([true, false]);
  });

  it('applies a rule a test adds to its own tenant, until the rules are cleared', async () => {
    const other = await control.createTenant();
    await control.addPermissionRule(tenant.tenantId, {
      path: '/api/entities/applink',
      method: 'PUT',
      permission: 'Resources/Personnel',
    });
    const worker = tenant.tokens['fieldWorker'];
    expect((await put('applink', link('Refused'), worker)).status).toBe(403);
    // Same account, other claims: the PUT now passes, so the rule is judged by the paths in the
    // token and not by the account's usual grants.
    const granted = await control.issueToken(tenant.tenantId, 'fieldWorker', {
      claims: { KestrovaPlatformPermissions: 'MyApps;Resources/Personnel' },
    });
    expect((await put('applink', link('Granted'), granted)).status).toBe(200);
    // The same path and role in a second tenant pass while the rule is in force, so the rule does
    // not reach beyond its tenant.
    expect((await put('applink', link('Elsewhere'), other.tokens['fieldWorker'])).status).toBe(200);
    expect((await control.permissionRules(tenant.tenantId)).rules).toHaveLength(1);

    expect(await control.clearPermissionRules(tenant.tenantId)).toBe(1);
    // The token refused at the start is accepted now, so clearing takes effect without a new
    // token.
    expect((await put('applink', link('Again'), worker)).status).toBe(200);
    await control.deleteTenant(other.tenantId);
  });

  it("forgets a tenant's rules with the tenant", async () => {
    const own = await control.createTenant();
    // The rule covers the whole API, so if it outlived the tenant it would be hard to miss.
    await control.addPermissionRule(own.tenantId, { path: '/api/*', permission: 'Nothing' });
    await control.deleteTenant(own.tenantId);
    await expect(control.permissionRules(own.tenantId)).rejects.toThrow(/404/);
    const response = await fetch(`${api}/entities/zone`, {
      headers: { Authorization: `Bearer ${own.tokens['officeAdmin']}` },
    });
    // 401 and not 403: the token itself is no longer accepted once its tenant is gone, so the
    // answer is not that of a permission rule.
    expect(response.status).toBe(401);
  });
});
