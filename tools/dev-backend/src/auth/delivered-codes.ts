/** One code the backend "sent" by SMS or e-mail. */
export interface DeliveredCode {
  tenantId: string;
  /** The account's key or id. */
  account: string;
  channel: string;
  destination: string;
  code: string;
  /** ISO time of the delivery. */
  at: string;
}

const KEPT_PER_TENANT = 50;

/**
 * The codes that would have gone out by SMS or e-mail, so that browser tests can type them as a
 * user types the code from the message. Read only through the loopback control API.
 */
export class DeliveredCodes {
  private readonly byTenant = new Map<string, DeliveredCode[]>();

  record(entry: Omit<DeliveredCode, 'at'>): void {
    const list = this.byTenant.get(entry.tenantId) ?? [];
    list.push({ ...entry, at: new Date().toISOString() });
    this.byTenant.set(entry.tenantId, list.slice(-KEPT_PER_TENANT));
  }

  /** Oldest first. */
  list(tenantId: string): DeliveredCode[] {
    return [...(this.byTenant.get(tenantId) ?? [])];
  }

  clear(): void {
    this.byTenant.clear();
  }
}

/** GET /tenants/{id}/codes of the control API; undefined for any other request. */
export function answerDeliveredCodesControl(
  codes: DeliveredCodes,
  method: string,
  tenantId: string,
  area: string | undefined,
  action: string | undefined,
): { codes: DeliveredCode[] } | undefined {
  if (method !== 'GET' || area !== 'codes' || action !== undefined) return undefined;
  return { codes: codes.list(tenantId) };
}
