import { AutoCheckoutMode, GeoPoint, LifecycleState, ZoneType } from '@kestrova/core';
import { Organization, SiteGeofence } from '@kestrova/entity-store';

/** An organization as the project screens list it. */
export interface ContractorViewModel {
  id: string | null;
  name: string;
  organizationNumber: string;
  zip?: string | null;
  city?: string | null;
  ownerOrganizationId: string;
}

/** One zone of a site. */
export interface ZoneViewModel {
  id: string;
  locked: boolean;
  name: string;
  type: ZoneType;
}

/** A site with its zones and its geofence. */
export interface SiteViewModel {
  id: string;
  name: string;
  hours: number;
  timeZoneId: string;
  visitMinimumDurationInSeconds: number;
  visitMinimumIntervalInSeconds: number;
  trackingUpdateIntervalInSeconds: number;
  shiftHourResult: AutoCheckoutMode;
  street: string;
  zip: string;
  city: string;
  state: string;
  country: string;
  zones: ZoneViewModel[];
  geofence?: SiteGeofence;
  polygon?: GeoPoint[];
}

/** One row of the projects list. */
export interface ProjectViewModel {
  id: string;
  name: string;
  projectNumber: string | null;
  startDate: string | null;
  completionDate: string | null;
  state: LifecycleState | undefined;
  statusText: string;
  developerId: string | null;
  developer: Organization | undefined;
  contractors: ContractorViewModel[];
  sites: SiteViewModel[];
}
