import { AccountFixture, Fixtures } from '../data/fixtures.js';
import { EntityRecord, StoredRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES, EntityType } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { AccountKind } from './activation-codes.js';

/** A seeded activation code, as the start command prints it. */
export interface SeededActivationCode {
  key: string;
  accountType: AccountKind;
  accountId: string;
  name: string;
  code: string;
  /** The kind of user, e.g. "field worker"; empty when the fixture names none. */
  kind: string;
  /** The tenant the code activates the account in. */
  tenantId: string;
  tenantName: string;
}

function entityType(name: string): EntityType {
  const type = ENTITY_TYPES.find((row) => row.type === name);
  if (!type) throw new Error(`No entity type ${name}`);
  return type;
}

export const USER_TYPE = entityType('User');
export const VEHICLE_TYPE = entityType('Vehicle');

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function recordName(accountType: AccountKind, record: EntityRecord | undefined): string {
  if (!record) return '';
  return accountType === 'User'
    ? `${text(record['firstName'])} ${text(record['lastName'])}`.trim()
    : text(record['name']);
}

/**
 * The account behind a user or vehicle of the tenant: its seeded fixture (with its permissions)
 * when there is one, else a plain one. Null when the tenant holds no live record of it.
 */
export function resolveAccount(
  fixtures: Fixtures,
  tenant: TenantData,
  accountType: AccountKind,
  accountId: string,
): AccountFixture | null {
  const record = tenant.get(accountType === 'User' ? USER_TYPE.type : VEHICLE_TYPE.type, accountId);
  if (!record || record.isDeleted) return null;
  return (
    fixtures.accounts.find((a) => a.accountType === accountType && a.accountId === accountId) ?? {
      key: accountId,
      accountType,
      accountId,
    }
  );
}

export function contactOf(user: EntityRecord): { email: string; phone: string } {
  const contact = (user['contactInformation'] ?? {}) as Record<string, unknown>;
  const telephone = text(contact['telephone']);
  return {
    email: text(contact['email']).trim(),
    phone: telephone ? `${text(contact['callingCode'])}${telephone}` : '',
  };
}

function phoneDigits(value: string): string {
  const compact = value.replace(/[\s().-]/g, '');
  return compact.startsWith('00') ? `+${compact.slice(2)}` : compact;
}

/** The live user whose e-mail address (any case) or phone number (with or without its code) it is. */
export function findUserByContact(
  tenant: TenantData,
  account: string,
  channel: 'email' | 'sms',
): StoredRecord | undefined {
  const wanted = channel === 'email' ? account.trim().toLowerCase() : phoneDigits(account);
  if (wanted === '') return undefined;
  return tenant.list(USER_TYPE, undefined, false).records.find((user) => {
    const contact = (user['contactInformation'] ?? {}) as Record<string, unknown>;
    if (channel === 'email') return text(contact['email']).trim().toLowerCase() === wanted;
    const telephone = phoneDigits(text(contact['telephone']));
    return (
      telephone !== '' &&
      (wanted === telephone ||
        wanted === phoneDigits(`${text(contact['callingCode'])}${telephone}`))
    );
  });
}

/** The seeded codes of a seed set's accounts, with the names of their records. */
export function seededActivationCodes(fixtures: Fixtures): SeededActivationCode[] {
  return fixtures.accounts.flatMap((account) => {
    if (!account.activationCode) return [];
    const type = account.accountType === 'User' ? USER_TYPE : VEHICLE_TYPE;
    const record = fixtures.records.get(type.type)?.find((r) => r.id === account.accountId);
    return [
      {
        key: account.key,
        accountType: account.accountType,
        accountId: account.accountId,
        name: recordName(account.accountType, record),
        code: account.activationCode,
        kind: account.kind ?? '',
        tenantId: fixtures.tenantId,
        tenantName: fixtures.tenantName,
      },
    ];
  });
}
