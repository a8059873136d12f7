import { randomBytes, randomUUID } from 'node:crypto';

import { StoredRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES, EntityType } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { BadRequestError } from '../http/http-io.js';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const DEFAULT_DELAY_MS = 500;

/**
 * When the server makes a new reader's antennas: after a delay, never, or once a new hub
 * connection of the tenant opens (a client that has restarted).
 */
export type AntennaTiming = { delayMs: number } | 'never' | 'onNextConnection';

type Push = (tenantId: string, message: unknown) => void;

function antennaType(): EntityType {
  const type = ENTITY_TYPES.find((row) => row.type === 'RfidAntenna');
  if (!type) throw new Error('The entity types lack RfidAntenna');
  return type;
}

/** Reads the control call's body: `{delayMs}`, `{push: "never"}` or `{push: "onNextConnection"}`. */
export function antennaTimingOf(body: Record<string, unknown>): AntennaTiming {
  const push = body['push'];
  if (push === 'never' || push === 'onNextConnection') return push;
  const delayMs = body['delayMs'];
  if (push === undefined && typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000) {
    return { delayMs };
  }
  throw new BadRequestError('Give delayMs (0 to 600000) or push "never" or "onNextConnection"');
}

/**
 * The real server makes the two antennas of every reader it stores for the first time and pushes
 * them to the tenant; this does the same, at the time each tenant's control call set.
 */
export class ReaderAntennas {
  private readonly timings = new Map<string, AntennaTiming>();
  private readonly awaitingConnection = new Map<string, Array<() => void>>();
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly push: Push) {}

  setTiming(tenantId: string, timing: AntennaTiming): AntennaTiming {
    this.timings.set(tenantId, timing);
    return timing;
  }

  /** A reader stored for the first time. */
  created(tenant: TenantData, reader: StoredRecord): void {
    const timing = this.timings.get(tenant.id) ?? { delayMs: DEFAULT_DELAY_MS };
    if (timing === 'never') return;
    const make = () => this.makeAntennas(tenant, reader);
    if (timing === 'onNextConnection') {
      const waiting = this.awaitingConnection.get(tenant.id) ?? [];
      waiting.push(make);
      this.awaitingConnection.set(tenant.id, waiting);
      return;
    }
    this.after(timing.delayMs, make);
  }

  /** A hub connection of the tenant opened: what waited for one follows once it is ready. */
  connectionOpened(tenantId: string): void {
    const waiting = this.awaitingConnection.get(tenantId);
    if (!waiting?.length) return;
    this.awaitingConnection.delete(tenantId);
    // the client subscribes once its handshake is done
    this.after(1500, () => waiting.forEach((make) => make()));
  }

  forget(tenantId?: string): void {
    if (tenantId === undefined) {
      this.timings.clear();
      this.awaitingConnection.clear();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      return;
    }
    this.timings.delete(tenantId);
    this.awaitingConnection.delete(tenantId);
  }

  private after(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }

  private makeAntennas(tenant: TenantData, reader: StoredRecord): void {
    const current = tenant.get('RfidReader', reader.id);
    // a reader deleted meanwhile gets no antennas
    if (!current || current['isDeleted']) return;
    const type = antennaType();
    const externalTagReaderId =
      typeof current['externalId'] === 'string' ? current['externalId'] : '';
    const stored = [1, 2].map((index) =>
      tenant.putFromServer(type, {
        id: randomUUID(),
        index,
        tagReaderId: reader.id,
        serviceId: current['serviceId'] ?? EMPTY_GUID,
        zoneId: EMPTY_GUID,
        externalZoneId: null,
        externalId: randomBytes(12).toString('hex'),
        externalTagReaderId,
        tenant: tenant.id,
        isDeleted: false,
      }),
    );
    this.push(tenant.id, { type: type.gatewayEvent, verb: 'PUT', items: stored });
  }
}
