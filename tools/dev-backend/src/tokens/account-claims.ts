/*
 * Turns an account into the flat set of string claims its token carries. The account type selects
 * the record to read, a user or a vehicle, and both branches fill the same claim names so that a
 * reader of the token needs no separate cases. Values are looked up at each call, so a changed
 * record shows in the next claims built. A missing record throws, while a missing or wrongly typed
 * field turns into a blank or a fallback.
 */
import { AccountFixture } from '../data/fixtures.js';
import { TenantData } from '../data/tenant-data.js';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drops entries that are not strings and gives an empty list for anything that is not an array, so
 * the callers can map the result without checks.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function userClaims(tenant: TenantData, account: AccountFixture): Record<string, string> {
  const user = tenant.get('User', account.accountId);
  if (!user) throw new Error(`Tenant ${tenant.id} has no user ${account.accountId}`);
  // Role ids that the tenant has no record for are dropped here, so neither the role names nor the
  // permissions below meet an undefined role.
  const roles = texts(user['roles'])
    .map((roleId) => tenant.get('Role', roleId))
    .filter((role) => role !== undefined);
  // Permissions set on the account replace those of the roles, even when that list is empty.
  // Otherwise the roles' lists are merged without repeats: a, b and b, c give "a;b;c" in the
  // claim.
  const permissions = account.permissions ?? [
    ...new Set(roles.flatMap((role) => texts(role['permissions']))),
  ];
  const firstName = text(user['firstName']);
  const lastName = text(user['lastName']);
  const contact = (user['contactInformation'] ?? {}) as Record<string, unknown>;
  return {
    KestrovaPlatformUserId: user.id,
    KestrovaPlatformAccountId: user.id,
    KestrovaPlatformAccountType: 'User',
    KestrovaPlatformUserName: text(user['userName']),
    KestrovaPlatformFirstName: firstName,
    KestrovaPlatformLastName: lastName,
    KestrovaPlatformFullName: `${firstName} ${lastName}`.trim(),
    KestrovaPlatformEmail: text(contact['email']),
    KestrovaPlatformDirectoryId: text(user['directoryId']) || EMPTY_GUID,
    KestrovaPlatformOrganizationId: text(user['organizationId']) || EMPTY_GUID,
    KestrovaPlatformTenant: tenant.id,
    KestrovaPlatformRoles: roles.map((role) => text(role['name'])).join(';'),
    KestrovaPlatformPermissions: permissions.join(';'),
    KestrovaPlatformPin: text(user['pin']),
  };
}

/**
 * A vehicle has no roles or e-mail here, so those claims stay blank, and its permissions and PIN
 * come from the account instead of the record.
 */
function machineClaims(tenant: TenantData, account: AccountFixture): Record<string, string> {
  const vehicle = tenant.get('Vehicle', account.accountId);
  if (!vehicle) throw new Error(`Tenant ${tenant.id} has no vehicle ${account.accountId}`);
  const name = text(vehicle['name']);
  return {
    KestrovaPlatformUserId: vehicle.id,
    KestrovaPlatformAccountId: vehicle.id,
    KestrovaPlatformAccountType: 'Machine',
    KestrovaPlatformUserName: text(vehicle['objectId']),
    KestrovaPlatformFirstName: name,
    KestrovaPlatformLastName: '',
    KestrovaPlatformFullName: name,
    KestrovaPlatformEmail: '',
    KestrovaPlatformDirectoryId: EMPTY_GUID,
    KestrovaPlatformOrganizationId: text(vehicle['organizationId']) || EMPTY_GUID,
    KestrovaPlatformTenant: tenant.id,
    KestrovaPlatformRoles: '',
    KestrovaPlatformPermissions: (account.permissions ?? []).join(';'),
    KestrovaPlatformPin: account.pinHash ?? '',
  };
}

/** The claims of an account's token, read from the tenant's current records. */
export function accountClaims(tenant: TenantData, account: AccountFixture): Record<string, string> {
  return account.accountType === 'User'
    ? userClaims(tenant, account)
    : machineClaims(tenant, account);
}
