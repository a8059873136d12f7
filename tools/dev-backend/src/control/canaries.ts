import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

import { ENTITY_TYPES } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { TenantRegistry } from '../data/tenant-registry.js';
import { accountClaims } from '../tokens/account-claims.js';
import { TokenService } from '../tokens/token-service.js';

/** What a marker stands for; each kind has its own allowed places, which the tests know. */
export type CanaryKind =
  | 'token'
  | 'token-signature'
  | 'pin'
  | 'pin-hash'
  | 'rfid-password'
  | 'integration-secret'
  | 'subscription-key'
  // Issued by the auth API once canaries are planted, the code being the marker:
  | 'activation-code'
  // Planted by the browser tests themselves, never by the backend:
  | 'report-recipients'
  | 'report-message'
  | 'hotspot-password';

export interface Canary {
  kind: CanaryKind;
  value: string;
  /** The account a token, its signature or its PIN hash belongs to. */
  account?: string;
}

export interface PlantedCanaries {
  /** The PIN every account of the tenant now has. */
  pin: string;
  tokens: Record<string, string>;
  canaries: Canary[];
}

function marker(kind: string): string {
  return `CANARY${kind.replace(/[^a-z]/g, '').toUpperCase()}${randomBytes(8).toString('hex')}`;
}

/** The PIN hash as the client computes it: MD5 of the PIN followed by the account id. */
export function pinHashOf(pin: string, accountId: string): string {
  return createHash('md5').update(`${pin}${accountId}`, 'utf8').digest('hex');
}

/** Four digits, never the demo PIN, with no digit repeated, so they stand out in texts. */
function canaryPin(): string {
  const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
  for (;;) {
    const picked: string[] = [];
    const pool = [...digits];
    while (picked.length < 4) picked.push(pool.splice(randomInt(pool.length), 1)[0]);
    const pin = picked.join('');
    if (pin !== '1234') return pin;
  }
}

function typeOf(name: string) {
  const type = ENTITY_TYPES.find((row) => row.type === name);
  if (!type) throw new Error(`No entity type ${name}`);
  return type;
}

function firstId(tenant: TenantData, typeName: string): string {
  return tenant.list(typeOf(typeName), undefined, false).records[0]?.id ?? randomUUID();
}

function plantEntitySecrets(tenant: TenantData, canaries: Canary[]): void {
  const now = new Date().toISOString();
  const password = marker('rfid-password');
  tenant.put(typeOf('RfidServer'), {
    id: randomUUID(),
    tenantId: tenant.id,
    created: now,
    modified: now,
    isDeleted: false,
    name: 'Canary RFID server',
    siteId: firstId(tenant, 'Site'),
    url: 'https://rfid.canary.example',
    username: 'canary',
    password,
    disabled: false,
    initialize: false,
    statusCode: 0,
    statusText: '',
    connected: false,
    actorApiId: '',
    actorWsId: '',
    serviceType: '',
    data: null,
    serviceOfflineThreshold: 300,
    tagReaderOfflineThreshold: 300,
    tagReaderUpdateThreshold: 60,
    tagUpdateThreshold: 60,
    fireAlarm: false,
    evacuationAlarm: false,
  });
  canaries.push({ kind: 'rfid-password', value: password });
  const secret = marker('integration-secret');
  const apiKey = marker('integration-secret');
  tenant.put(typeOf('IntegrationSetting'), {
    id: randomUUID(),
    tenantId: tenant.id,
    created: now,
    modified: now,
    isDeleted: false,
    name: 'Canary integration',
    integrationType: 'HMSreg',
    lastExecution: '',
    lastStatus: '',
    lastState: null,
    configuration: { clientSecret: secret, apiKey, enabled: 'true' },
  });
  canaries.push({ kind: 'integration-secret', value: secret });
  canaries.push({ kind: 'integration-secret', value: apiKey });
}

/**
 * `POST canaries`: gives every account of the tenant a fresh PIN (its hash in the user record
 * and in new tokens), stores an RFID server and an integration whose secrets are markers, and
 * answers every secret with its kind, plus a subscription key the tests hand to the page; the
 * activation codes issued from then on are markers of their own. Tests then look for each
 * marker everywhere it must not be.
 */
export async function answerCanaries(
  { tenants, tokens: tokenService }: { tenants: TenantRegistry; tokens: TokenService },
  tenant: TenantData,
  method: string,
  route: string,
): Promise<PlantedCanaries | undefined> {
  if (method !== 'POST' || route !== 'canaries') return undefined;
  const pin = canaryPin();
  const canaries: Canary[] = [{ kind: 'pin', value: pin }];
  const tokens: Record<string, string> = {};
  for (const account of tenants.fixturesOf(tenant.id).accounts) {
    const hash = pinHashOf(pin, account.accountId);
    if (account.accountType === 'User') {
      const user = tenant.get('User', account.accountId);
      if (user) tenant.put(typeOf('User'), { ...user, pin: hash });
    }
    const token = await tokenService.issue({
      ...accountClaims(tenant, account),
      KestrovaPlatformPin: hash,
    });
    tokens[account.key] = token;
    canaries.push({ kind: 'pin-hash', value: hash, account: account.key });
    canaries.push({ kind: 'token', value: token, account: account.key });
    canaries.push({ kind: 'token-signature', value: token.split('.')[2], account: account.key });
  }
  plantEntitySecrets(tenant, canaries);
  tenant.canaryActivationCodes = true;
  canaries.push({ kind: 'subscription-key', value: marker('subscription-key') });
  return { pin, tokens, canaries };
}
