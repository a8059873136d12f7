/** One telemetry envelope as the client library sends it; only a few fields are read here. */
export interface TelemetryEnvelope {
  name?: string;
  time?: string;
  iKey?: string;
  data?: {
    baseType?: string;
    baseData?: { name?: string; message?: string; properties?: Record<string, unknown> };
  };
  [key: string]: unknown;
}

/** A recorded envelope with the time the backend received it. */
export interface RecordedEnvelope {
  receivedAt: string;
  envelope: TelemetryEnvelope;
}

/** Envelopes kept per bucket; the oldest go first, so a long run cannot fill the memory. */
export const MAX_ENVELOPES_PER_BUCKET = 5000;

/**
 * The envelopes received, all of them in one global list and, for those that name their tenant
 * (the `Tenant` property of a signed-in user), also in that tenant's list.
 */
export class TelemetryStore {
  private readonly all: RecordedEnvelope[] = [];
  private readonly byTenant = new Map<string, RecordedEnvelope[]>();

  add(envelope: TelemetryEnvelope, receivedAt = new Date()): void {
    const recorded = { receivedAt: receivedAt.toISOString(), envelope };
    push(this.all, recorded);
    const tenant = tenantOf(envelope);
    if (tenant === undefined) return;
    let list = this.byTenant.get(tenant);
    if (!list) {
      list = [];
      this.byTenant.set(tenant, list);
    }
    push(list, recorded);
  }

  /** The tenant's envelopes, oldest first. */
  forTenant(tenantId: string): RecordedEnvelope[] {
    return [...(this.byTenant.get(tenantId) ?? [])];
  }

  /** Every envelope, oldest first. */
  list(): RecordedEnvelope[] {
    return [...this.all];
  }

  clear(): void {
    this.all.length = 0;
    this.byTenant.clear();
  }
}

function push(list: RecordedEnvelope[], recorded: RecordedEnvelope): void {
  list.push(recorded);
  if (list.length > MAX_ENVELOPES_PER_BUCKET)
    list.splice(0, list.length - MAX_ENVELOPES_PER_BUCKET);
}

function tenantOf(envelope: TelemetryEnvelope): string | undefined {
  const tenant = envelope.data?.baseData?.properties?.['Tenant'];
  return typeof tenant === 'string' && tenant !== '' ? tenant : undefined;
}
