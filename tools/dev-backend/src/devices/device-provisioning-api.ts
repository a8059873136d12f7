import { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, refusedControl } from '../http/request-guard.js';

export interface DeviceProvisioningApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
}

type Operation = 'provision' | 'unprovision';

/** One call as it arrived, with what it was answered. */
export interface ProvisioningCall {
  tenantId: string;
  operation: Operation;
  body: unknown;
  answered: number;
  at: string;
}

interface Provisioned {
  tenant: string;
  ownerId: string;
  product: string | null;
}

/** A tracker that another customer holds: provisioning it here is refused. */
export const FOREIGN_DEVICE_ID = 'ET-FOREIGN-0001';
const FOREIGN_TENANT = 'ffffffff-0000-4000-8000-00000000f0f0';

/**
 * POST "device/provision" and "device/unprovision" with one device {product, tenant, deviceId,
 * ownerId}. A device provisioned to another tenant answers 403 on provision; unprovisioning a
 * device that is provisioned to no one answers 404; a body without device id or VIN/PIN is 400.
 * Every call is recorded (the control API "control/device-provisioning" lists them, DELETE
 * forgets them and what was provisioned); the tenant's failure rules fail a path as they say.
 */
export class DeviceProvisioningApi {
  private readonly calls: ProvisioningCall[] = [];
  private readonly provisioned = new Map<string, Provisioned>();
  private readonly guard: RequestGuard;

  constructor(private readonly options: DeviceProvisioningApiOptions) {
    this.guard = new RequestGuard(options);
    this.seed();
  }

  private operationOf(pathname: string): Operation | null {
    const base = `${this.options.restBasePath}/device/`;
    if (!pathname.startsWith(base)) return null;
    const rest = pathname.slice(base.length).replace(/\/$/, '');
    return rest === 'provision' || rest === 'unprovision' ? rest : null;
  }

  matches(req: IncomingMessage): boolean {
    return this.operationOf(requestUrl(req).pathname) !== null;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const caller = await this.guard.admit(req, res, { methods: ['POST'], failure: 'none' });
    if (!caller) return;
    const operation = this.operationOf(caller.pathname) ?? 'provision';
    const body = await readJsonBody(req, this.options.maxBodyBytes).catch(() => undefined);
    const call: ProvisioningCall = {
      tenantId: caller.tenant.id,
      operation,
      body,
      answered: 0,
      at: new Date().toISOString(),
    };
    this.calls.push(call);
    if (this.guard.failure(req, res, caller.tenant.id, caller.pathname)) return;
    call.answered = this.answer(operation, caller.tenant.id, body);
    if (call.answered === 200) sendJson(res, 200, {});
    else sendError(res, call.answered, statusText(call.answered));
  }

  private answer(operation: Operation, tenantId: string, body: unknown): number {
    const device = deviceOf(body);
    if (!device) return 400;
    const key = device.deviceId.toLowerCase();
    const held = this.provisioned.get(key);
    if (operation === 'provision') {
      if (held && held.tenant !== tenantId) return 403;
      this.provisioned.set(key, {
        tenant: tenantId,
        ownerId: device.ownerId,
        product: device.product,
      });
      return 200;
    }
    if (!held || held.tenant !== tenantId) return 404;
    this.provisioned.delete(key);
    return 200;
  }

  /** Provisions a tenant's seeded devices, so that unprovisioning them is answered as it is live. */
  provisionSeeded(
    tenantId: string,
    devices: readonly { deviceId: string; ownerId: string; product: string | null }[],
  ): void {
    for (const device of devices) {
      this.provisioned.set(device.deviceId.toLowerCase(), { tenant: tenantId, ...device });
    }
  }

  private seed(): void {
    this.provisioned.clear();
    this.provisioned.set(FOREIGN_DEVICE_ID.toLowerCase(), {
      tenant: FOREIGN_TENANT,
      ownerId: 'FOREIGN-PIN',
      product: 'tracker-x',
    });
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.controlBasePath}/device-provisioning`;
  }

  /** GET lists the calls (of one tenant with "?tenantId="); DELETE forgets them. */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      const tenantId = requestUrl(req).searchParams.get('tenantId');
      sendJson(res, 200, {
        calls: this.calls.filter((call) => !tenantId || call.tenantId === tenantId),
      });
      return;
    }
    if (req.method === 'POST') {
      // provisions devices of a tenant ahead of a test: {tenantId, devices: [{deviceId, ownerId, product}]}
      const body = (await readJsonBody(req, this.options.maxBodyBytes)) as {
        tenantId?: unknown;
        devices?: unknown;
      };
      const devices = Array.isArray(body?.devices) ? body.devices.map(deviceOf) : [];
      if (typeof body?.tenantId !== 'string' || devices.some((device) => !device)) {
        sendError(res, 400, 'Give tenantId and devices with deviceId and ownerId');
        return;
      }
      this.provisionSeeded(body.tenantId, devices.filter((device) => device !== null));
      sendJson(res, 200, {});
      return;
    }
    if (req.method === 'DELETE') {
      this.calls.length = 0;
      this.seed();
      sendJson(res, 200, {});
      return;
    }
    sendError(res, 405, 'Use GET, POST or DELETE');
  }
}

function statusText(status: number): string {
  return status === 403
    ? 'Device is provisioned to another tenant'
    : status === 404
      ? 'Device is not provisioned'
      : 'A device needs deviceId and ownerId';
}

function deviceOf(
  body: unknown,
): { deviceId: string; ownerId: string; product: string | null } | null {
  if (!body || typeof body !== 'object') return null;
  const { deviceId, ownerId, product } = body as Record<string, unknown>;
  if (typeof deviceId !== 'string' || !deviceId || typeof ownerId !== 'string' || !ownerId) {
    return null;
  }
  return { deviceId, ownerId, product: typeof product === 'string' ? product : null };
}
