/*
 * Checks the guard's URL decision as a plain function, with no router or injector. The first table
 * runs against the real area routes, so a change to their order or permissions shows up here; the
 * other cases use small tables of their own.
 */
import { hasPermissionIn } from '../permissions/has-permission-in.spec-helper';
import { TENANT_ROUTES } from '../tenant.routes';
import { tenantGuardTarget } from './tenant.guard';

/**
 * The first entry is the area's parent route; its children are the list the guard takes from the
 * route config at run time.
 */
const children = TENANT_ROUTES[0].children ?? [];

describe('the tenant guard over the area routes', () => {
  it.each([
    ['a "Tenant" holder at roles', ['Tenant'], '/tenant/roles', null],
    ['a "Tenant" holder at a tab that is not the default', ['Tenant'], '/tenant/workflow', null],
    ['the barrier-only holder at the default tab', ['Tenant/Barrier'], '/tenant/roles', '/tenant/barrier'],
    ['the barrier-only holder at another tab', ['Tenant/Barrier'], '/tenant/integrations', null],
    // Let through: the roles route itself refuses him.
    ['a holder of another path below "Tenant"', ['Tenant/Settings'], '/tenant/roles', null],
    ['a holder of the wildcard text only', ['Tenant/*'], '/tenant/roles', null],
    ['a lower-case grant', ['tenant', 'tenant/barrier'], '/tenant/roles', null],
    ['an ancestor of the barrier path', ['Tenant'], '/tenant/barrier', null],
    ['the barrier holder with a query', ['Tenant/Barrier'], '/tenant/roles?x=1', '/tenant/barrier?x=1'],
  ])('%s', (_name, granted, url, expected) => {
    // For "Tenant/Barrier" at "/tenant/roles" each tab before barrier asks for "Tenant" or has a
    // parameter, so "roles" is replaced by "barrier".
    expect(tenantGuardTarget(children, url, hasPermissionIn(granted))).toBe(expected);
  });

  it('never falls back to a route with a parameter', () => {
    const routes = [
      { path: '', redirectTo: 'roles', pathMatch: 'full' as const, data: { permission: 'Tenant' } },
      { path: 'roles', data: { permission: 'Tenant' } },
      { path: 'notifications/edit/:notificationId' },
      { path: 'open' },
    ];
    // The parameter route stands before "open" and asks for no permission, so its "/:" is what
    // rules it out.
    expect(tenantGuardTarget(routes, '/tenant/roles', hasPermissionIn([]))).toBe('/tenant/open');
  });

  it('lets the navigation through when the table has no default redirect', () => {
    expect(tenantGuardTarget([{ path: 'roles' }], '/tenant/roles', hasPermissionIn([]))).toBeNull();
  });
});
