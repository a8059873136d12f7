import { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, refusedControl } from '../http/request-guard.js';
import { productDeviceType } from '../apim/iot-products.js';
import { answerFault, withholdAnswer } from '../rest/fault-answers.js';
import { faultName, faultRules } from '../rest/fault-rules.js';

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
  /** The status answered; 0 while open or when the connection was broken instead. */
  answered: number;
  /** When the request arrived. */
  at: string;
  /** When it was answered (or broken off); null while it is open. */
  answeredAt: string | null;
}

interface Provisioned {
  tenant: string;
  ownerId: string;
  product: string | null;
  /** The type of the product's devices; null for a product the IoT list does not name. */
  deviceType?: string | null;
  /** The ID as it was sent. */
  deviceId: string;
}

/** A tracker that another customer holds: provisioning it here is refused. */
export const FOREIGN_DEVICE_ID = 'ET-FOREIGN-0001';
/** A tracker IMEI in the dialog's format that another customer holds. */
export const FOREIGN_TRACKER_IMEI = '356938035649999';
const FOREIGN_TENANT = 'ffffffff-0000-4000-8000-00000000f0f0';

/**
 * POST "device/provision" and "device/unprovision" with one device {product, tenant, deviceId,
 * ownerId}. A device another customer holds answers 403 on provision; unprovisioning a device
 * not provisioned to the caller's tenant answers 404; a body without device id or VIN/PIN is 400.
 * Every call is recorded (the control API "control/device-provisioning" lists them, DELETE
 * forgets them and what was provisioned); the tenant's failure rules fail a path as they say.
 */
export class DeviceProvisioningApi {
  private readonly calls: ProvisioningCall[] = [];
  // Each tenant's registrations apart: the test tenants are copies of one demo tenant and hold
  // the same device ids, so one global list would let parallel tests take each other's devices.
  // The other customer's devices stand in for a registration held elsewhere.
  private readonly provisioned = new Map<string, Provisioned>();
  private readonly foreign = new Map<string, Provisioned>();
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
      answeredAt: null,
    };
    this.calls.push(call);
    res.once('close', () => (call.answeredAt ??= new Date().toISOString()));
    if (this.guard.failure(req, res, caller.tenant.id, caller.pathname)) return;
    const decision = await faultRules.takeAfterDelay(caller.tenant.id, req.method ?? 'POST', caller.pathname);
    if (decision && decision.fault !== 'lostAck') {
      this.options.log.info(`POST ${caller.pathname} fault ${faultName(decision.fault)}`);
      if (typeof decision.fault === 'number') call.answered = decision.fault;
      answerFault(req, res, decision);
      return;
    }
    // a lost acknowledgement: the change is made, the answer never arrives
    if (decision) withholdAnswer(req, res);
    call.answered = this.answer(operation, caller.tenant.id, body);
    if (call.answered === 200) sendJson(res, 200, {});
    else sendError(res, call.answered, statusText(call.answered));
  }

  /** What the registry holds for one tenant, for the tests' end-state checks. */
  registered(tenantId: string): { deviceId: string; ownerId: string; product: string | null }[] {
    return [...this.provisioned.values()]
      .filter((held) => held.tenant === tenantId)
      .map((held) => ({
        deviceId: held.deviceId,
        ownerId: held.ownerId,
        product: held.product,
      }));
  }

  private answer(operation: Operation, tenantId: string, body: unknown): number {
    const device = deviceOf(body);
    if (!device) return 400;
    // the tenant is the token's; a body naming another one is refused (the real server must too)
    const named = (body as { tenant?: unknown }).tenant;
    if (named !== undefined && named !== tenantId) return 403;
    const key = registrationKey(tenantId, device.deviceId);
    const held = this.provisioned.get(key);
    if (operation === 'provision') {
      if (this.foreign.has(device.deviceId.toLowerCase())) return 403;
      this.provisioned.set(key, {
        tenant: tenantId,
        ownerId: device.ownerId,
        product: device.product,
        deviceType: productDeviceType(device.product),
        deviceId: device.deviceId,
      });
      return 200;
    }
    if (!held) return 404;
    this.provisioned.delete(key);
    return 200;
  }

  /** Provisions a tenant's seeded devices, so that unprovisioning them is answered as it is live. */
  provisionSeeded(
    tenantId: string,
    devices: readonly { deviceId: string; ownerId: string; product: string | null }[],
  ): void {
    for (const device of devices) {
      this.provisioned.set(registrationKey(tenantId, device.deviceId), {
        tenant: tenantId,
        ...device,
        deviceType: productDeviceType(device.product),
      });
    }
  }

  private seed(): void {
    this.provisioned.clear();
    this.foreign.clear();
    for (const deviceId of [FOREIGN_DEVICE_ID, FOREIGN_TRACKER_IMEI]) {
      this.foreign.set(deviceId.toLowerCase(), {
        tenant: FOREIGN_TENANT,
        ownerId: 'FOREIGN-PIN',
        product: 'tracker-x',
        deviceType: 'EquipmentTracker',
        deviceId,
      });
    }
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
        ...(tenantId ? { registered: this.registered(tenantId) } : {}),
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
      this.provisionSeeded(
        body.tenantId,
        devices.filter((device) => device !== null),
      );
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

/** Device ids are compared without letter case, as the registry does. */
function registrationKey(tenantId: string, deviceId: string): string {
  return `${tenantId}\u0000${deviceId.toLowerCase()}`;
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
