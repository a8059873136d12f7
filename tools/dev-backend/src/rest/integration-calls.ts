/**
 * "entities/integrationsetting/test" and ".../runsfs[/{id}]": the connection test of a setting
 * being edited and a run of the VAV integrations now. This backend contacts no outside service
 * and never dials an address found in a body (the real server must restrict its targets); the
 * configuration is read only to apply the test rule, never logged or echoed.
 */
import { ServerResponse } from 'node:http';

import { EntityRecord } from '../data/entity-record.model.js';
import { entityTypeOfSegment } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { BadRequestError, sendError, sendJson } from '../http/http-io.js';

/** The seeded credentials the connection test accepts. */
export const GOOD_AEMP_CLIENT_SECRET = 'aemp-good-secret';
export const GOOD_VAV_API_KEY = 'vav-good-api-key';

/** How the test answers: by the credential rule, always false, or an error status. */
export type TestAnswer = 'rule' | 'false' | number;
/** How a run answers: a non-empty value, the empty body, or an error status. */
export type RunAnswer = 'ok' | 'empty' | number;

export interface IntegrationBehaviour {
  test: TestAnswer;
  testDelayMs: number;
  run: RunAnswer;
  runDelayMs: number;
}

const DEFAULT_BEHAVIOUR: IntegrationBehaviour = {
  test: 'rule',
  testDelayMs: 0,
  run: 'ok',
  runDelayMs: 0,
};

const VAV_KINDS = new Set(['VavMachineRegistry', 'VavCompetenceRegistry']);

/** The steered answers per tenant; tests set them through the control API. */
class IntegrationBehaviours {
  private readonly byTenant = new Map<string, IntegrationBehaviour>();

  of(tenantId: string): IntegrationBehaviour {
    return this.byTenant.get(tenantId) ?? DEFAULT_BEHAVIOUR;
  }

  set(tenantId: string, body: Record<string, unknown>): IntegrationBehaviour {
    const next = { ...this.of(tenantId) };
    const { test, run, testDelayMs, runDelayMs } = body;
    if (test !== undefined) {
      if (test !== 'rule' && test !== 'false' && !isStatus(test)) {
        throw new BadRequestError('test must be "rule", "false" or an error status');
      }
      next.test = test;
    }
    if (run !== undefined) {
      if (run !== 'ok' && run !== 'empty' && !isStatus(run)) {
        throw new BadRequestError('run must be "ok", "empty" or an error status');
      }
      next.run = run;
    }
    next.testDelayMs = delay(testDelayMs, next.testDelayMs);
    next.runDelayMs = delay(runDelayMs, next.runDelayMs);
    this.byTenant.set(tenantId, next);
    return next;
  }

  clear(tenantId?: string): void {
    if (tenantId === undefined) this.byTenant.clear();
    else this.byTenant.delete(tenantId);
  }
}

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599;
}

function delay(value: unknown, current: number): number {
  if (value === undefined) return current;
  if (typeof value !== 'number' || !(value >= 0) || value > 120_000) {
    throw new BadRequestError('a delay is a number of milliseconds up to 120000');
  }
  return value;
}

export const integrationBehaviours = new IntegrationBehaviours();

/**
 * The control API's calls: `POST integrations` steers the answers (`test`, `testDelayMs`, `run`,
 * `runDelayMs`), `GET integrations` reads them, `DELETE integrations` restores the defaults.
 */
export function answerIntegrationControl(
  tenantId: string,
  method: string,
  route: string,
  body: Record<string, unknown>,
): unknown {
  switch (`${method} ${route}`) {
    case 'POST integrations':
      return { behaviour: integrationBehaviours.set(tenantId, body) };
    case 'GET integrations':
      return { behaviour: integrationBehaviours.of(tenantId) };
    case 'DELETE integrations':
      integrationBehaviours.clear(tenantId);
      return { behaviour: integrationBehaviours.of(tenantId) };
    default:
      return undefined;
  }
}

export type IntegrationCall = { action: 'test' } | { action: 'runsfs'; id: string | null };

/** The call of the path, matched without regard to case; null for other paths. */
export function integrationCallOf(pathname: string, basePath: string): IntegrationCall | null {
  const parts = pathname.slice(basePath.length).split('/').filter(Boolean);
  const [entities, type, action, id] = parts.map((part) => part.toLowerCase());
  if (entities !== 'entities' || type !== 'integrationsetting') return null;
  if (action === 'test' && parts.length === 3) return { action: 'test' };
  if (action === 'runsfs' && parts.length === 3) return { action: 'runsfs', id: null };
  if (action === 'runsfs' && parts.length === 4 && id) {
    return { action: 'runsfs', id: decodeURIComponent(parts[3]) };
  }
  return null;
}

/** The test rule: the seeded good credential of the posted kind. */
export function passesConnectionTest(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const record = body as Record<string, unknown>;
  const configuration = record['configuration'];
  if (typeof configuration !== 'object' || configuration === null) return false;
  const values = configuration as Record<string, unknown>;
  if (record['integrationType'] === 'AempSource') {
    return values['clientSecret'] === GOOD_AEMP_CLIENT_SECRET;
  }
  if (VAV_KINDS.has(String(record['integrationType']))) {
    return values['apiKey'] === GOOD_VAV_API_KEY;
  }
  return false;
}

function later(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** Answers the test; the caller logs only the path and the status. */
export async function answerConnectionTest(
  res: ServerResponse,
  tenantId: string,
  body: unknown,
): Promise<number> {
  const behaviour = integrationBehaviours.of(tenantId);
  await later(behaviour.testDelayMs);
  if (typeof behaviour.test === 'number') {
    sendError(res, behaviour.test, 'Connection test failed');
    return behaviour.test;
  }
  sendJson(res, 200, behaviour.test === 'rule' && passesConnectionTest(body));
  return 200;
}

/**
 * Runs the tenant's enabled VAV settings (or the one named): their run fields are written as
 * the server's own change and pushed. Answers true, the empty body or the steered status.
 */
export async function answerRun(
  res: ServerResponse,
  tenant: TenantData,
  id: string | null,
  push: (tenantId: string, message: unknown) => void,
): Promise<number> {
  const behaviour = integrationBehaviours.of(tenant.id);
  await later(behaviour.runDelayMs);
  // the client may have given up while it waited
  if (res.destroyed || res.writableEnded) return 499;
  if (typeof behaviour.run === 'number') {
    sendError(res, behaviour.run, 'The run failed');
    return behaviour.run;
  }
  const type = entityTypeOfSegment('integrationsetting');
  if (!type) throw new Error('IntegrationSetting is a known entity type');
  const chosen = tenant
    .list(type, undefined, false)
    .records.filter((record) =>
      id === null
        ? VAV_KINDS.has(String(record['integrationType'])) &&
          configurationOf(record)['enabled'] === 'true'
        : record.id === id,
    );
  if (id !== null && chosen.length === 0) {
    sendError(res, 404, 'No integration setting with that id');
    return 404;
  }
  const now = new Date().toISOString();
  const items = chosen.map((stored) => {
    const { committed: _committed, ...record } = stored;
    return tenant.putFromServer(type, {
      ...(record as EntityRecord),
      lastExecution: now,
      lastStatus: 'Synchronized',
      lastState: 1,
    });
  });
  if (items.length > 0) push(tenant.id, { type: type.gatewayEvent, verb: 'PUT', items });
  if (behaviour.run === 'empty') {
    res.writeHead(200).end();
    return 200;
  }
  sendJson(res, 200, true);
  return 200;
}

function configurationOf(record: Record<string, unknown>): Record<string, unknown> {
  const value = record['configuration'];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
