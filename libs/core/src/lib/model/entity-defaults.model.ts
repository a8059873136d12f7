import {
  AnnualInspectionStatus,
  AutoCheckoutMode,
  CheckInSource,
  CompetenceCheckMode,
  ConnectionStatusCode,
  LifecycleState,
  PowerSource,
  TrackedObjectType,
  TrackingDevice,
  ZonePassageMode,
  ZoneType,
} from '../enums';

// The shapes of the stand-in records. Core cannot see the entity store's record types, so these
// name the fields a stand-in fills, typed wide enough to hold both the stand-in and a real record.

export interface DefaultCardReader {
  id: string;
  name: string;
  serial: string | null;
  enabled: boolean;
  associatedEntityId: string | null;
  associatedEntityType: string | null;
  lastAlive: string | null;
  isAlive: boolean;
  mode: ZonePassageMode;
  accessControl: CompetenceCheckMode;
}

export interface DefaultDiscipline {
  id: string | null;
  name: string;
}

export interface DefaultContactInformation {
  callingCode: string | null;
  email: string | null;
  fax: string | null;
  telephone: string | null;
}

export interface DefaultAddress {
  /**
   * Each part can be null on its own, so a formatted address has to cope with gaps.
   */
  city: string | null;
  country: string | null;
  state: string | null;
  street: string | null;
  zip: string | null;
}

export interface DefaultOrganization {
  acronym: string | null;
  address: DefaultAddress;
  contactInformation: DefaultContactInformation;
  description: string | null;
  name: string;
  organizationNumber: string;
  url: string | null;
  id: string | null;
  ownerOrganizationId: string;
}

export interface DefaultPhysicalObject {
  id: string | null;
  name: string;
  description: string;
  organizationId: string;
  manufacturer: string;
  model: string;
  objectId: string;
  ownerId: string | null;
  operatingHours: number;
  associatedParentId: string | null;
  /**
   * Nothing in the type ties this to `associatedParentId`, so whoever sets or clears one has to do
   * the same with the other.
   */
  associatedParentType: 'Vehicle' | null;
  requiredCompetence: string[];
  operatingHoursAt: string;
  ownerOrganizationId: string;
}

export interface DefaultProject {
  contractors: string[];
  developerId: string | null;
  id: string | null;
  name: string;
  projectNumber: string | null;
  startDate: string | null;
  state: LifecycleState | null;
}

export interface DefaultRfidAntenna {
  id: string;
  index: number;
  tagReaderId: string;
  zoneId: string;
  serviceId: string;
  externalId: string;
  externalTagReaderId: string;
  externalZoneId: string | null;
}

export interface DefaultRfidReader {
  externalId: string | null;
  id: string;
  name: string;
  ipAddress: string | null;
  voltage: number;
  powerSource: PowerSource | null;
  serviceId: string;
  lastSeen: Date | string;
  disabled: boolean;
  externalTagReaderAntenna: string[];
  evacuationAlarm: boolean;
  fireAlarm: boolean;
  evacuationAlarmAt: string | null;
  fireAlarmAt: string | null;
  powerSourceAt: string | null;
}

export interface DefaultRfidServer {
  id: string;
  name: string;
  statusCode: ConnectionStatusCode | null;
  statusText: string | null;
  connected: boolean;
  url: string | null;
  siteId: string | null;
  username: string | null;
  password: string | null;
  disabled: boolean;
  actorApiId: string | null;
  actorWsId: string | null;
  serviceType: string | null;
  data: unknown;
  serviceOfflineThreshold: number;
  tagReaderOfflineThreshold: number;
  tagUpdateThreshold: number;
  tagReaderUpdateThreshold: number;
  fireAlarm: boolean;
  evacuationAlarm: boolean;
  initialize: boolean;
}

export interface DefaultRole {
  id: string;
  name: string;
  description: string;
  permissions: string[];
  isSystemRole: boolean;
}

export interface DefaultSite {
  address: DefaultAddress;
  defaultSignInZone: string | null;
  defaultSignOutZone: string | null;
  developerName: string | null;
  hours: number | null;
  id: string | null;
  name: string;
  projectId: string | null;
  projectState: LifecycleState | null;
  shifthourResult: AutoCheckoutMode | null;
  timeZoneId: string | null;
  trackingUpdateIntervalInSeconds: number | null;
  visitMinimumDurationInSeconds: number | null;
  visitMinimumIntervalInSeconds: number | null;
}

export interface DefaultTrackEvent {
  detectionTime: string | null;
  deviceId: string | null;
  deviceType: CheckInSource | null;
  entityId: string | null;
  entityType: TrackedObjectType | null;
  entryTime: string | null;
  id: string | null;
  metadata: Record<string, unknown> | null;
  siteId: string | null;
  zoneId: string | null;
  zoneType: ZoneType | null;
  /**
   * Either null as a whole or complete with all three parts. The parts are named here, unlike the
   * ordered pairs of a zone.
   */
  coordinates: { latitude: number; longitude: number; timestamp: string } | null;
}

export interface DefaultContactPerson {
  email: string | null;
  firstname: string | null;
  lastname: string | null;
  callingCode: string | null;
  telephone: string | null;
}

export interface DefaultTrackedObject {
  contactPerson: DefaultContactPerson;
  devices: unknown[];
  trackingDevices: TrackingDevice[];
  id: string | null;
  organizationId: string | null;
  trackedObjectId: string | null;
  trackedObjectType: TrackedObjectType;
  notes: string | null;
  followUp: boolean;
  siteAllocations: string[];
}

export interface DefaultUser {
  id: string | null;
  firstName: string;
  lastName: string;
  birthDate: string;
  directoryId: string;
  organizationId: string | null;
  pin: string | null;
  tempPassword: string | null;
  tempCode: string | null;
  tempCodeExpiry: string | null;
  userName: string | null;
  roles: string[];
  disciplines: string[];
  competence: string[];
  /**
   * The same four fields as `DefaultContactInformation`, but declared separately: a field added
   * there does not appear here.
   */
  contactInformation: {
    email: string | null;
    fax: string | null;
    callingCode: string | null;
    telephone: string | null;
  };
  address: {
    street: string | null;
    zip: string | null;
    city: string | null;
    state: string | null;
    country: string | null;
  };
}

export interface DefaultUserSetting {
  userId: string | null;
  /**
   * A key that was never set reads as undefined, and the type makes callers handle that.
   */
  items: Record<string, string | undefined>;
  id: string | null;
}

export interface DefaultVehicle {
  id: string | null;
  registrationNumber: string;
  name: string;
  description: string;
  organizationId: string;
  ownerOrganizationId: string;
  manufacturer: string;
  model: string;
  objectId: string;
  ownerId: string | null;
  vin: string | null;
  operatingHours: number;
  mileage: number;
  productionYear: number;
  serialNumber: string;
  requiredCompetence: string[];
  annualInspection: {
    passed?: boolean | null;
    previous: string;
    next: string;
    status?: AnnualInspectionStatus;
  } | null;
  operatorId: string;
  mileageAt: string;
  operatingHoursAt: string;
  fuelRemaining: number;
  fuelRemainingAt: string;
  fuelUsed: number;
  fuelUsedAt: string;
  denialOfUse: boolean;
  outOfFleet: boolean;
  origin: string | null;
}

export interface DefaultZone {
  antenna_in: unknown;
  antenna_out: unknown;
  centroidLatitude: number | null;
  centroidLongitude: number | null;
  centroidRadiusInKm: number | null;
  /**
   * Longitude comes first: latitude 60 and longitude 10 are written `[10, 60]`. Both are numbers,
   * so the compiler does not notice a swap.
   */
  coordinates: [longitude: number, latitude: number][];
  externalId: string | null;
  gpsTrackingDisabled: boolean | null;
  id: string | null;
  name: string;
  objectType: unknown;
  projectState: LifecycleState | null;
  serviceId: string | null;
  siteId: string | null;
  zoneType: ZoneType | null;
  isPolygon: boolean;
}
