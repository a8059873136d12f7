import { ResourceView, TrackingDevice } from '@kestrova/core';

import { ProvisionDevice } from '../provisioning/provision-device.model';

/** A device taken from `holder`, whose view still lists it as it was before. */
export interface DeviceTake {
  holder: ResourceView;
  device: TrackingDevice;
}

/** A device sent for registration for a resource whose save is still to come. */
export interface PendingRegistration {
  resourceId: string;
  /** The resource's name, to tell the user. */
  name: string;
  registration: ProvisionDevice;
}

/** The takes of one page, stored until that page saves or gives them back. */
export interface StoredTakes {
  id: string;
  /** The page that holds them: its lock is held while it lives. */
  page: string;
  tenant: string;
  takes: DeviceTake[];
  registrations?: PendingRegistration[];
}

export const deviceTakesCollection = 'deviceTakes';
/** Held by each page for its life: granted to another, the page is gone. */
export const PAGE_LOCK_PREFIX = 'ks-device-takes-page-';

export function nameOf(resource: object): string {
  return (resource as { details?: { name?: string } }).details?.name ?? '';
}
