// A typed client of the control API for browser tests: each test makes its own tenant.
import type { IntegrationBehaviour } from '../rest/integration-calls.js';
import type { RfidServerBehaviour } from '../rest/rfid-server-behaviour.js';
import type { ChangeLogEntry } from '../data/change-log.js';
import type { CloseOptions } from '../gateway/hub-connection.js';
import type { FailureRule, FailureRuleInput } from '../http/failure-injector.js';
import { DevBackendSettings } from '../settings.js';
import type { AccountSummary } from './control-api.js';
import type { TelemetryListing } from '../telemetry/index.js';
import type { DeviceListing } from '../devices/device-records.js';
import type { WriteLogEntry } from '../rest/write-log.js';
import type { ChecklistReportRecord } from '../rest/checklist-reports.js';
import type { FaultRule as Fault, FaultRuleInput as FaultInput } from '../rest/fault-rules.js';
import type {
  AddedPermissionRule,
  PermissionRule,
  PermissionRuleInput,
} from '../access/permission-rules.js';
import type { PushTiming } from './server-records.js';
import type { GeocodeAnswer, GeocodeRequestRecord } from '../maps/geocode-api.js';

export type { ChangeLogEntry, CloseOptions, FailureRule, FailureRuleInput, AccountSummary };
export type { DeviceListing };
export type { WriteLogEntry } from '../rest/write-log.js';
export type { ChecklistReportRecord } from '../rest/checklist-reports.js';
export type { FaultKind, FaultRule, FaultRuleInput } from '../rest/fault-rules.js';
export type { AddedPermissionRule, PermissionRule, PermissionRuleInput, PushTiming };
export type { GeocodeAnswer, GeocodeRequestRecord };

/** A record the backend stored as a change of its own, and what became of its push. */
export interface StoredByServer<T> {
  record: T & { modified: string; committed: string; lastModificationOrigin: 'SERVER' };
  /** The id to release a held push by; null when it was not held. */
  pushId: string | null;
  /** Connections that got it; null when it goes out after the answer. */
  delivered: number | null;
}

export interface StoreRecordOptions {
  /** "afterAnswer" unless given; "hold" keeps it until `releasePushes`. */
  push?: PushTiming;
  /** 2 sends the same message twice in a row. */
  times?: 1 | 2;
}

/** A change `pushTaskChange` makes to a stored task. */
export type TaskPushChange = { taskId: string; userId?: string } & (
  | { kind: 'entry'; entryType: 'Created' | 'AutoRejected'; comment?: string }
  | { kind: 'comment'; userId: string; comment: string; taggedUsers?: string[] }
  | { kind: 'state'; state: 'Unknown' | 'New' | 'Started' | 'Completed' | 'Rejected' }
  | { kind: 'step-values'; stepNumber: number; values: (string | boolean | null)[] }
  | { kind: 'due'; dueTime: string; dueDate?: string }
);

/** Stored records per entity type name, deleted ones included, as the snapshot answers. */
export interface ServerSnapshot {
  takenAt: string;
  types: Record<
    string,
    ({ id: string; modified?: string; isDeleted?: boolean } & Record<string, unknown>)[]
  >;
}

const { host, restPort, gatewayPort, controlPort } = DevBackendSettings;

/** Where the shared backend answers; the runner may name another control address. */
export const devBackendUrls = {
  api: `http://${host}:${restPort}${DevBackendSettings.restBasePath}`,
  gateway: `http://${host}:${gatewayPort}${DevBackendSettings.gatewayPath}`,
  control:
    process.env['E2E_BACKEND_CONTROL_URL'] ??
    `http://${host}:${controlPort}${DevBackendSettings.controlBasePath}`,
};

export interface CreatedTenant {
  tenantId: string;
  name: string;
  users: AccountSummary[];
  /** A token per account key ("officeAdmin", "fieldWorker", "excavator"). */
  tokens: Record<string, string>;
}

export interface TokenOptions {
  /** Negative for a token that has already expired. */
  expiresInSeconds?: number;
  /** Claims that replace or join the account's own. */
  claims?: Record<string, unknown>;
}

export class DevBackendControl {
  constructor(readonly baseUrl: string = devBackendUrls.control) {}

  /** The push registrations and position reports a tenant's devices sent. */
  devices(tenantId: string): Promise<DeviceListing> {
    return this.call('GET', `/tenants/${tenantId}/devices`);
  }

  /** The telemetry envelopes received, of one tenant or of all. */
  telemetry(tenantId?: string): Promise<TelemetryListing> {
    return this.call('GET', tenantId ? `/tenants/${tenantId}/telemetry` : '/telemetry');
  }

  /**
   * A new tenant; `expiresInSeconds` for the tokens answered here, `tokenLifetimeSeconds` for
   * those its auth API issues (activation, PIN, renewal); `copyOf` the id of the seeded tenant
   * whose seed it copies (the demo tenant's without); `largeFleet` adds the benchmark's fleet of
   * 10,000 machines and equipment with their track events.
   */
  createTenant(
    options: {
      name?: string;
      expiresInSeconds?: number;
      tokenLifetimeSeconds?: number;
      copyOf?: string;
      largeFleet?: boolean;
    } = {},
  ): Promise<CreatedTenant> {
    return this.call('POST', '/tenants', options);
  }

  async issueToken(tenantId: string, account: string, options: TokenOptions = {}): Promise<string> {
    const answer = await this.call<{ token: string }>('POST', `/tenants/${tenantId}/tokens`, {
      account,
      ...options,
    });
    return answer.token;
  }

  /** Every PUT and DELETE of the tenant that came with a valid token, in arrival order. */
  async changeLog(tenantId: string): Promise<ChangeLogEntry[]> {
    return (await this.call<{ entries: ChangeLogEntry[] }>('GET', `/tenants/${tenantId}/log`))
      .entries;
  }

  async injectFailure(tenantId: string, rule: FailureRuleInput): Promise<FailureRule> {
    return (await this.call<{ rule: FailureRule }>('POST', `/tenants/${tenantId}/failures`, rule))
      .rule;
  }

  async clearFailures(tenantId: string): Promise<number> {
    return (await this.call<{ removed: number }>('DELETE', `/tenants/${tenantId}/failures`))
      .removed;
  }

  async gatewayConnections(tenantId: string): Promise<number> {
    return (await this.call<{ connections: number }>('GET', `/tenants/${tenantId}/gateway`))
      .connections;
  }

  async closeGateway(tenantId: string, options: CloseOptions = {}): Promise<number> {
    const path = `/tenants/${tenantId}/gateway/close`;
    return (await this.call<{ closed: number }>('POST', path, options)).closed;
  }

  async refuseGatewayStarts(tenantId: string, durationMs: number): Promise<void> {
    await this.call('POST', `/tenants/${tenantId}/gateway/refuse`, { durationMs });
  }

  /**
   * Holds back the gateway echo of the tenant's stored PUTs (`hold: true`), or stops holding and
   * sends what was held ("send") or never sends it ("drop").
   */
  async gatewayEcho(
    tenantId: string,
    body: { hold: boolean; release?: 'send' | 'drop' },
  ): Promise<{ holding: boolean; held: number; released: number }> {
    return this.call('POST', `/tenants/${tenantId}/gateway-echo`, body);
  }

  /** Pushes any JSON value to the client method "process"; answers how many got it. */
  async pushMessage(tenantId: string, message: unknown): Promise<number> {
    const path = `/tenants/${tenantId}/gateway/push`;
    return (await this.call<{ delivered: number }>('POST', path, { message })).delivered;
  }

  /** Sends text to the tenant's connections as it is, for malformed input. */
  async pushRaw(tenantId: string, raw: string): Promise<number> {
    const path = `/tenants/${tenantId}/gateway/push`;
    return (await this.call<{ delivered: number }>('POST', path, { raw })).delivered;
  }

  /** Adds `count` copies of the seed records of the type (e.g. "Zone") under new ids. */
  async seed(tenantId: string, type: string, count: number): Promise<number> {
    const path = `/tenants/${tenantId}/seed`;
    return (await this.call<{ added: number }>('POST', path, { type, count })).added;
  }

  /** When the antennas of the tenant's next new readers are made and pushed. */
  async setAntennaTiming(
    tenantId: string,
    timing: { delayMs: number } | { push: 'never' | 'onNextConnection' },
  ): Promise<void> {
    await this.call('POST', `/tenants/${tenantId}/antennas`, timing);
  }

  /** Every PUT and DELETE that arrived with a valid token, faults included, after `afterSeq`. */
  async writeLog(tenantId: string, afterSeq = 0): Promise<WriteLogEntry[]> {
    const path = `/tenants/${tenantId}/writes?after=${afterSeq}`;
    return (await this.call<{ entries: WriteLogEntry[] }>('GET', path)).entries;
  }

  /** The checklist reports the tenant's clients posted, bodies as received, in arrival order. */
  async checklistReports(tenantId: string): Promise<ChecklistReportRecord[]> {
    const path = `/tenants/${tenantId}/checklist-reports`;
    return (await this.call<{ reports: ChecklistReportRecord[] }>('GET', path)).reports;
  }

  /** A fault for the n-th (and following `count`) matching requests of the entity API. */
  async addFault(tenantId: string, rule: FaultInput): Promise<Fault> {
    return (await this.call<{ rule: Fault }>('POST', `/tenants/${tenantId}/faults`, rule)).rule;
  }

  async faults(tenantId: string): Promise<Fault[]> {
    return (await this.call<{ rules: Fault[] }>('GET', `/tenants/${tenantId}/faults`)).rules;
  }

  async clearFaults(tenantId: string): Promise<number> {
    return (await this.call<{ removed: number }>('DELETE', `/tenants/${tenantId}/faults`)).removed;
  }

  /** Closes the tenant's hub connections and refuses new ones until `startHub`. */
  async stopHub(tenantId: string, options: { terminate?: boolean } = {}): Promise<number> {
    const path = `/tenants/${tenantId}/hub/stop`;
    return (await this.call<{ closed: number }>('POST', path, options)).closed;
  }

  async startHub(tenantId: string): Promise<void> {
    await this.call('POST', `/tenants/${tenantId}/hub/start`, {});
  }

  /** The tenant's stored records, of the named types or of all. */
  snapshot(tenantId: string, types?: string[]): Promise<ServerSnapshot> {
    const query = types ? `?types=${encodeURIComponent(types.join(','))}` : '';
    return this.call('GET', `/tenants/${tenantId}/snapshot${query}`);
  }

  /** Forgets a tenant this test made, with its permission, failure and fault rules. */
  async deleteTenant(tenantId: string): Promise<void> {
    await this.call('DELETE', `/tenants/${tenantId}`);
  }

  /** A permission that the tenant's requests of the path (and verb, if given) need from now on. */
  async addPermissionRule(
    tenantId: string,
    rule: PermissionRuleInput,
  ): Promise<AddedPermissionRule> {
    const path = `/tenants/${tenantId}/permissions`;
    return (await this.call<{ rule: AddedPermissionRule }>('POST', path, rule)).rule;
  }

  /** The server's own table and the rules added for the tenant. */
  permissionRules(
    tenantId: string,
  ): Promise<{ table: PermissionRule[]; rules: AddedPermissionRule[] }> {
    return this.call('GET', `/tenants/${tenantId}/permissions`);
  }

  /** How the tenant's integration test and runs answer from now on. */
  async setIntegrationBehaviour(
    tenantId: string,
    behaviour: Partial<IntegrationBehaviour>,
  ): Promise<IntegrationBehaviour> {
    const path = `/tenants/${tenantId}/integrations`;
    return (await this.call<{ behaviour: IntegrationBehaviour }>('POST', path, behaviour))
      .behaviour;
  }

  /** How the tenant's fake RFID server answers connect and info from now on. */
  async setRfidServerBehaviour(
    tenantId: string,
    behaviour: Partial<RfidServerBehaviour>,
  ): Promise<RfidServerBehaviour> {
    const path = `/tenants/${tenantId}/rfid-server`;
    return (await this.call<{ behaviour: RfidServerBehaviour }>('POST', path, behaviour))
      .behaviour;
  }

  async clearPermissionRules(tenantId: string): Promise<number> {
    const path = `/tenants/${tenantId}/permissions`;
    return (await this.call<{ removed: number }>('DELETE', path)).removed;
  }

  /**
   * Stores the record as the server stores a change of its own (modified and committed now,
   * origin "SERVER") and pushes it to the tenant's hub connections as the options say.
   */
  storeRecord<T extends { id: string }>(
    tenantId: string,
    type: string,
    record: T,
    options: StoreRecordOptions = {},
  ): Promise<StoredByServer<T>> {
    return this.call('POST', `/tenants/${tenantId}/records`, { type, record, ...options });
  }

  /** Raises or clears a site's alarms on all its RFID servers as the server does, and pushes them. */
  setSiteAlarm(
    tenantId: string,
    siteId: string,
    flags: { fireAlarm?: boolean; evacuationAlarm?: boolean },
  ): Promise<{ records: { id: string; fireAlarm: boolean; evacuationAlarm: boolean }[] }> {
    return this.call('POST', `/tenants/${tenantId}/alarms`, { siteId, ...flags });
  }

  /**
   * Changes a stored task as another client or the server would (a server-written entry,
   * another user's comment, a new state, new values of a checklist step), stores the change as
   * the server's and pushes it.
   */
  pushTaskChange(
    tenantId: string,
    change: TaskPushChange,
    options: StoreRecordOptions = {},
  ): Promise<StoredByServer<{ id: string }>> {
    return this.call('POST', `/tenants/${tenantId}/tasks/push`, { ...change, ...options });
  }

  /**
   * Changes a user's settings as the server does when he changes them elsewhere (the given items
   * over his stored ones), stores the change as the server's and pushes it.
   */
  pushUserSetting(
    tenantId: string,
    userId: string,
    items: Record<string, string>,
    options: StoreRecordOptions = {},
  ): Promise<StoredByServer<{ id: string; items: Record<string, string> }>> {
    return this.call('POST', `/tenants/${tenantId}/users/${userId}/settings`, {
      items,
      ...options,
    });
  }

  /**
   * Moves the stored track event of a person or machine to another site (null for none), stores
   * it as the server's change and pushes it.
   */
  pushTrackEvent(
    tenantId: string,
    change: { entityId: string; siteId: string | null; zoneId?: string | null },
    options: StoreRecordOptions = {},
  ): Promise<StoredByServer<{ id: string }>> {
    return this.call('POST', `/tenants/${tenantId}/track-events/push`, { ...change, ...options });
  }

  /** Sends the held pushes of the tenant, or the one of that id; answers how many went out. */
  releasePushes(
    tenantId: string,
    pushId?: string,
  ): Promise<{ released: number; delivered: number }> {
    return this.call('POST', `/tenants/${tenantId}/records/release`, pushId ? { pushId } : {});
  }

  /**
   * Sets what the stand-in map script's geocoder answers for these addresses or positions (the
   * answers are shared by every tenant: use addresses of the test's own).
   */
  async setGeocoderAnswers(answers: GeocodeAnswer[]): Promise<void> {
    await this.call('POST', '/geocoder', { answers });
  }

  /** Every geocoding request the stand-in map script made. */
  async geocoderRequests(): Promise<GeocodeRequestRecord[]> {
    return (await this.call<{ requests: GeocodeRequestRecord[] }>('GET', '/geocoder')).requests;
  }

  /** Forgets every tenant but the demo one: never from tests that run beside others. */
  /** The device provisioning calls a tenant made, with what each was answered. */
  async deviceProvisioningCalls(tenantId: string): Promise<ProvisioningCallRecord[]> {
    const answer = await this.call<{ calls: ProvisioningCallRecord[] }>(
      'GET',
      `/device-provisioning?tenantId=${encodeURIComponent(tenantId)}`,
    );
    return answer.calls;
  }

  /** The devices registered to a tenant now, with their owner id and product. */
  async registeredDevices(
    tenantId: string,
  ): Promise<{ deviceId: string; ownerId: string; product: string | null }[]> {
    const answer = await this.call<{
      registered: { deviceId: string; ownerId: string; product: string | null }[];
    }>('GET', `/device-provisioning?tenantId=${encodeURIComponent(tenantId)}`);
    return answer.registered;
  }

  /** Provisions devices to a tenant, as if its editors had done so before. */
  async provisionDevices(
    tenantId: string,
    devices: { deviceId: string; ownerId: string; product: string | null }[],
  ): Promise<void> {
    await this.call('POST', '/device-provisioning', { tenantId, devices });
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  /** The tenant's failure rules not yet used up. */
  async failures(tenantId: string): Promise<FailureRule[]> {
    return (await this.call<{ rules: FailureRule[] }>('GET', `/tenants/${tenantId}/failures`))
      .rules;
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Control API ${method} ${path}: ${response.status} ${await response.text()}`);
    }
    return (await response.json()) as T;
  }
}

/** One call of "device/provision" or "device/unprovision" as the backend kept it. */
export interface ProvisioningCallRecord {
  tenantId: string;
  operation: 'provision' | 'unprovision';
  body: unknown;
  answered: number;
  at: string;
  /** When it was answered or broken off; null while open. */
  answeredAt: string | null;
}
