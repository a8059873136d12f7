import { RecordedEnvelope, TelemetryStore } from './telemetry-store.js';

/** What the control API answers for the recorded telemetry. */
export interface TelemetryListing {
  envelopes: RecordedEnvelope[];
}

/**
 * The control API's telemetry routes, given the path parts after the base path:
 * `GET telemetry` (every envelope) and `GET tenants/{id}/telemetry` (that tenant's).
 * Undefined for any other request.
 */
export function answerTelemetryControl(
  store: TelemetryStore,
  method: string,
  parts: readonly string[],
): TelemetryListing | undefined {
  const [first, tenantId, area] = parts;
  if (method === 'GET' && first === 'telemetry' && parts.length === 1) {
    return { envelopes: store.list() };
  }
  if (
    method === 'GET' &&
    first === 'tenants' &&
    tenantId &&
    area === 'telemetry' &&
    parts.length === 3
  ) {
    return { envelopes: store.forTenant(tenantId) };
  }
  return undefined;
}
