/*
 * Describes the data the fleet works on: machine and equipment views widened with fields of the
 * fleet's own, and sites and projects widened with map positions. Alerts, service information and
 * events are the smaller records attached to or shown for a resource.
 */
import {
  MachineDocumentationFile,
  Project,
  ResourceSiteAllocationLike,
  Site,
  TrackEvent,
  User,
} from './fleet-store-records';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A machine or equipment view as the fleet reads it. */
export type FleetResourceView = MachineView | EquipmentView;

export interface FleetAlert {
  /** The resource id directly followed by the alert kind. */
  id: string;
  title: string;
  message?: string;
  isWarning?: boolean;
  /**
   * The resource's own alerts can list this alert in turn; JSON.stringify throws on such a cycle.
   */
  resource: FleetResource;
}

export interface NextServiceInformation {
  id: string;
  name: string;
  remainingHours: number;
  interval: number;
}

interface FleetFields {
  trackEvent?: TrackEvent;
  coordinates?: LatLng;
  siteAllocation?: ResourceSiteAllocationLike;
  displayName: string;
  alerts: FleetAlert[];
  hasErrors: boolean;
  documentation?: MachineDocumentationFile[];
  service?: NextServiceInformation;
}

/**
 * All the added fields are optional, so a plain view is a valid value and readers need a default,
 * such as zero for a missing alert list.
 */
export type FleetResource = FleetResourceView & Partial<FleetFields>;

export interface FleetSite extends Site {
  coordinates?: LatLng;
  radius?: number;
  polygon?: LatLng[];
}

export interface FleetProject extends Project {
  sites: FleetSite[];
  coordinates: LatLng;
}

export interface FleetResourceEventValue {
  title: string;
  description?: string | null;
  userId?: string | null;
  userOrganizationId?: string | null;
  projectId?: string | null;
  sourceId?: string | null;
  sourceType?: number | null;
}

export interface FleetResourceEvent {
  timestamp: string;
  value: FleetResourceEventValue;
  user?: User;
}

/** The events of the selected resource: a list, loading (absent), or a failed request. */
export const FLEET_EVENTS_FAILED = 'failed' as const;
/**
 * An empty list means loaded without events, unlike undefined. Compare with the failure text
 * before reading a length, since a string has one too.
 */
export type FleetResourceEvents = FleetResourceEvent[] | typeof FLEET_EVENTS_FAILED | undefined;
