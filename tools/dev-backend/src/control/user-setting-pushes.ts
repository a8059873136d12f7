import { BadRequestError } from '../http/http-io.js';
import { GatewayServer } from '../gateway/gateway-server.js';
import { TenantData } from '../data/tenant-data.js';
import { HeldPushes, answerServerRecords } from './server-records.js';

type Body = Record<string, unknown>;

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function itemsOf(body: Body): Record<string, string> {
  const items = body['items'];
  if (typeof items !== 'object' || items === null || Array.isArray(items)) {
    throw new BadRequestError('items must be a record of texts');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(items as Body)) {
    if (typeof value !== 'string') throw new BadRequestError(`items.${key} must be a text`);
    Object.defineProperty(texts, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return texts;
}

/**
 * `POST users/{userId}/settings` `{items, push?, times?}` changes the user's settings as the
 * server does when he changes them elsewhere (the selected machine, for one): the given items
 * over the stored ones, a new record when he has none, stored as the server's change and pushed
 * to the tenant's hub connections. `push` and `times` are those of `POST records`.
 */
export function answerUserSettingPushes(
  gateway: GatewayServer,
  held: HeldPushes,
  tenant: TenantData,
  method: string,
  parts: readonly string[],
  body: Body,
): unknown {
  const [, , area, userId, action] = parts;
  if (method !== 'POST' || area !== 'users' || action !== 'settings' || parts.length !== 5) {
    return undefined;
  }
  if (!userId || !GUID.test(userId)) throw new BadRequestError('userId must be a GUID');
  const user = tenant.get('User', userId);
  if (!user || user['isDeleted']) throw new BadRequestError(`No user ${userId}`, 404);
  const items = itemsOf(body);
  const stored = tenant.get('UserSetting', userId);
  const current = stored && !stored['isDeleted'] ? structuredClone(stored) : undefined;
  const record = {
    ...(current ?? { id: userId, userId, created: new Date().toISOString(), createdBy: userId }),
    isDeleted: false,
    items: { ...((current?.['items'] as Record<string, string> | undefined) ?? {}), ...items },
  };
  return answerServerRecords(gateway, held, tenant, 'POST', 'records', {
    type: 'UserSetting',
    record,
    push: body['push'],
    times: body['times'],
  });
}
