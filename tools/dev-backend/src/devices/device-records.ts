/** One push registration as the client sent it. */
export interface PushRegistrationRecord {
  deviceUuid: string;
  accountId: string | null;
  platform: unknown;
  thirdPartyRegistrationId: unknown;
  at: string;
}

export interface PushUnregistrationRecord {
  deviceUuid: string;
  accountId: string | null;
  /** The answer: 204, or 404 for a device that was not registered. */
  status: number;
  at: string;
}

/** One report the positioning plug-in posted, with the header it came with. */
export interface PositionReportRecord {
  accountId: string | null;
  authorization: string;
  body: unknown;
  at: string;
}

/** What the control API answers for a tenant's devices. */
export interface DeviceListing {
  /** Registered now, by device uuid. */
  registered: Record<string, PushRegistrationRecord>;
  registrations: PushRegistrationRecord[];
  unregistrations: PushUnregistrationRecord[];
  positionReports: PositionReportRecord[];
}

/** The push registrations and position reports received, per tenant, in arrival order. */
export class DeviceRecords {
  private readonly tenants = new Map<string, DeviceListing>();

  of(tenantId: string): DeviceListing {
    let listing = this.tenants.get(tenantId);
    if (!listing) {
      listing = { registered: {}, registrations: [], unregistrations: [], positionReports: [] };
      this.tenants.set(tenantId, listing);
    }
    return listing;
  }

  register(tenantId: string, record: PushRegistrationRecord): void {
    const listing = this.of(tenantId);
    listing.registrations.push(record);
    listing.registered[record.deviceUuid] = record;
  }

  /** False when the device was not registered. */
  unregister(tenantId: string, deviceUuid: string, accountId: string | null): boolean {
    const listing = this.of(tenantId);
    const known = Object.hasOwn(listing.registered, deviceUuid);
    if (known) delete listing.registered[deviceUuid];
    listing.unregistrations.push({
      deviceUuid,
      accountId,
      status: known ? 204 : 404,
      at: new Date().toISOString(),
    });
    return known;
  }

  report(tenantId: string, record: PositionReportRecord): void {
    this.of(tenantId).positionReports.push(record);
  }
}
