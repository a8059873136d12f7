import { GatewayServer } from '../gateway/gateway-server.js';
import { BadRequestError } from '../http/http-io.js';
import { TenantData } from '../data/tenant-data.js';
import { HeldPushes, answerServerRecords } from './server-records.js';

type Body = Record<string, unknown>;

function optionalText(body: Body, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw new BadRequestError(`${key} must be a text or null`);
  return value;
}

/**
 * `POST track-events/push` `{entityId, siteId, zoneId?}` moves the stored track event of that
 * person or machine to another site (null or the empty GUID for none), as the tracking service
 * would, stores it as the server's change and pushes it. `push` and `times` are those of
 * `POST records`.
 */
export function answerTrackEventPushes(
  gateway: GatewayServer,
  held: HeldPushes,
  tenant: TenantData,
  method: string,
  route: string,
  body: Body,
): unknown {
  if (method !== 'POST' || route !== 'track-events/push') return undefined;
  const entityId = optionalText(body, 'entityId');
  if (!entityId) throw new BadRequestError('entityId must be a text');
  const events = tenant.state().records['TrackEvent'] ?? [];
  const stored = events.find((event) => event['entityId'] === entityId && !event['isDeleted']);
  if (!stored) throw new BadRequestError(`No track event of ${entityId}`, 404);
  const now = new Date().toISOString();
  const zoneId = optionalText(body, 'zoneId');
  const record = {
    ...structuredClone(stored),
    siteId: optionalText(body, 'siteId') ?? null,
    ...(zoneId !== undefined ? { zoneId } : {}),
    entryTime: now,
    detectionTime: now,
  };
  return answerServerRecords(gateway, held, tenant, 'POST', 'records', {
    type: 'TrackEvent',
    record,
    push: body['push'],
    times: body['times'],
  });
}
