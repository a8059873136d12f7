/*
 * Builds placeholder records through static getters that take no input and keep no state, so they
 * can be read in any order. Text meant for display mostly carries the marker, unknown values are
 * null, and counters, flags and lists start at zero, false or empty, so sums and loops over them
 * work without a null check. Organization, Site and TrackedObject fill their nested records from
 * sibling getters, while User writes its own. The id differs by type: null, the marker or
 * emptyGuidString, so a test for a null id does not recognise every placeholder.
 */
import { CompetenceCheckMode, TrackedObjectType, ZonePassageMode } from '../enums';
import { emptyGuidString } from '../utils';
import {
  DefaultAddress,
  DefaultCardReader,
  DefaultContactInformation,
  DefaultContactPerson,
  DefaultDiscipline,
  DefaultOrganization,
  DefaultPhysicalObject,
  DefaultProject,
  DefaultRfidAntenna,
  DefaultRfidReader,
  DefaultRfidServer,
  DefaultRole,
  DefaultSite,
  DefaultTrackEvent,
  DefaultTrackedObject,
  DefaultUser,
  DefaultUserSetting,
  DefaultVehicle,
  DefaultZone,
} from './entity-defaults.model';

// What a screen shows for a name of a record that is not in the store.
const MISSING = '<MISSING>';

/**
 * Stand-ins for referenced records that the store does not hold (a deleted site, an unknown
 * user ...), so that names render as "<MISSING>" instead of failing. Every access builds a new
 * record, nested records included, so a caller may change what it got.
 */
export class EntityDefaults {
  /**
   * The id is emptyGuidString, as in Role, not null. Both enabled and isAlive are false, yet mode
   * and accessControl hold ordinary enum members, so these two fields alone do not tell a
   * placeholder from a real reader.
   */
  static get CardReader(): DefaultCardReader {
    return {
      id: emptyGuidString,
      name: MISSING,
      serial: null,
      enabled: false,
      associatedEntityId: null,
      associatedEntityType: null,
      lastAlive: null,
      isAlive: false,
      mode: ZonePassageMode.EnterExit,
      accessControl: CompetenceCheckMode.AllValid,
    };
  }

  static get Discipline(): DefaultDiscipline {
    return { id: null, name: MISSING };
  }

  /**
   * Every field is null, not the marker, so an organization built on this has no contact text to
   * show.
   */
  static get ContactInformation(): DefaultContactInformation {
    return { callingCode: null, email: null, fax: null, telephone: null };
  }

  static get Address(): DefaultAddress {
    return { city: null, country: null, state: null, street: null, zip: null };
  }

  /**
   * The organization's own texts carry the marker, but its nested address and contact details come
   * from the getters above and hold nulls. ownerOrganizationId is the marker too, so it passes a
   * null check although it refers to no record.
   */
  static get Organization(): DefaultOrganization {
    return {
      acronym: MISSING,
      address: EntityDefaults.Address,
      contactInformation: EntityDefaults.ContactInformation,
      description: MISSING,
      name: MISSING,
      organizationNumber: MISSING,
      url: MISSING,
      id: null,
      ownerOrganizationId: MISSING,
    };
  }

  /**
   * operatingHours is 0 and can be added up, but operatingHoursAt is the marker text: parsing it
   * as a date gives an invalid date. The two owner fields also differ, with ownerId null and
   * ownerOrganizationId marked.
   */
  static get PhysicalObject(): DefaultPhysicalObject {
    return {
      id: null,
      name: MISSING,
      description: MISSING,
      organizationId: MISSING,
      manufacturer: MISSING,
      model: MISSING,
      objectId: MISSING,
      ownerId: null,
      operatingHours: 0,
      associatedParentId: null,
      associatedParentType: null,
      requiredCompetence: [],
      operatingHoursAt: MISSING,
      ownerOrganizationId: MISSING,
    };
  }

  static get Project(): DefaultProject {
    return {
      contractors: [],
      developerId: null,
      id: null,
      name: MISSING,
      projectNumber: null,
      startDate: null,
      state: null,
    };
  }

  /**
   * All ids are the marker here, the references to reader, zone and service included. They are
   * non-empty strings, so test them against the marker and not for null.
   */
  static get Antenna(): DefaultRfidAntenna {
    return {
      id: MISSING,
      index: 0,
      tagReaderId: MISSING,
      zoneId: MISSING,
      serviceId: MISSING,
      externalId: MISSING,
      externalTagReaderId: MISSING,
      externalZoneId: MISSING,
    };
  }

  /**
   * Date counts months from zero, so lastSeen is 1 February 1901 at 01:00 local time. It is a real
   * Date, and code that formats or compares it needs no null branch, unlike the alarm and power
   * source times, which are null.
   */
  static get RfidReaderReader(): DefaultRfidReader {
    return {
      externalId: null,
      id: MISSING,
      name: MISSING,
      ipAddress: null,
      voltage: 0,
      powerSource: null,
      serviceId: MISSING,
      // Long before any reader was seen, so "last seen" sorts and reads as never.
      lastSeen: new Date(1901, 1, 1, 1, 0, 0),
      disabled: false,
      externalTagReaderAntenna: [],
      evacuationAlarm: false,
      fireAlarm: false,
      evacuationAlarmAt: null,
      fireAlarmAt: null,
      powerSourceAt: null,
    };
  }

  /**
   * Both connected and disabled are false, so the placeholder reads as a server that is switched
   * on but not connected. The four thresholds are 0, not null.
   */
  static get RfidServer(): DefaultRfidServer {
    return {
      id: MISSING,
      name: MISSING,
      statusCode: null,
      statusText: null,
      connected: false,
      url: null,
      siteId: null,
      username: null,
      password: null,
      disabled: false,
      actorApiId: null,
      actorWsId: null,
      serviceType: null,
      data: null,
      serviceOfflineThreshold: 0,
      tagReaderOfflineThreshold: 0,
      tagUpdateThreshold: 0,
      tagReaderUpdateThreshold: 0,
      fireAlarm: false,
      evacuationAlarm: false,
      initialize: false,
    };
  }

  /**
   * The empty permissions list means a check that searches it finds nothing, so an unknown role
   * grants no permission through this record.
   */
  static get Role(): DefaultRole {
    return {
      id: emptyGuidString,
      name: MISSING,
      description: MISSING,
      permissions: [],
      isSystemRole: false,
    };
  }

  static get Site(): DefaultSite {
    return {
      address: EntityDefaults.Address,
      defaultSignInZone: null,
      defaultSignOutZone: null,
      developerName: null,
      hours: null,
      id: null,
      name: MISSING,
      projectId: null,
      projectState: null,
      shifthourResult: null,
      timeZoneId: null,
      trackingUpdateIntervalInSeconds: null,
      visitMinimumDurationInSeconds: null,
      visitMinimumIntervalInSeconds: null,
    };
  }

  /**
   * The marker appears nowhere in this record: an event has no name to display, and all its fields
   * are null.
   */
  static get TrackEvent(): DefaultTrackEvent {
    return {
      detectionTime: null,
      deviceId: null,
      deviceType: null,
      entityId: null,
      entityType: null,
      entryTime: null,
      id: null,
      metadata: null,
      siteId: null,
      zoneId: null,
      zoneType: null,
      coordinates: null,
    };
  }

  static get ContactPerson(): DefaultContactPerson {
    return { email: null, firstname: null, lastname: null, callingCode: null, telephone: null };
  }

  /**
   * trackedObjectType is Person even though nothing is known about the object, so code that
   * branches on the type takes the person path. The three lists are empty and can be looped over
   * directly.
   */
  static get TrackedObject(): DefaultTrackedObject {
    return {
      contactPerson: EntityDefaults.ContactPerson,
      devices: [],
      trackingDevices: [],
      id: null,
      organizationId: null,
      trackedObjectId: null,
      trackedObjectType: TrackedObjectType.Person,
      notes: null,
      followUp: false,
      siteAllocations: [],
    };
  }

  /**
   * Contact details and address are written out with the marker instead of taken from the
   * ContactInformation and Address getters, whose fields are null. A missing user therefore shows
   * the marker in each address line, where a missing site shows none.
   */
  static get User(): DefaultUser {
    return {
      id: null,
      firstName: MISSING,
      lastName: MISSING,
      birthDate: MISSING,
      directoryId: MISSING,
      organizationId: MISSING,
      pin: MISSING,
      tempPassword: MISSING,
      tempCode: MISSING,
      tempCodeExpiry: MISSING,
      userName: MISSING,
      roles: [],
      disciplines: [],
      competence: [],
      contactInformation: {
        email: MISSING,
        fax: MISSING,
        callingCode: MISSING,
        telephone: MISSING,
      },
      address: { street: MISSING, zip: MISSING, city: MISSING, state: MISSING, country: MISSING },
    };
  }

  static get UserSetting(): DefaultUserSetting {
    return { userId: null, items: {}, id: null };
  }

  /**
   * The readings (hours, mileage, fuel) are 0 while their matching "At" fields are the marker, so
   * a zero here means unknown, not measured. productionYear is 0 for the same reason and must not
   * be used to work out an age.
   */
  static get Vehicle(): DefaultVehicle {
    return {
      id: null,
      registrationNumber: MISSING,
      name: MISSING,
      description: MISSING,
      organizationId: MISSING,
      ownerOrganizationId: MISSING,
      manufacturer: MISSING,
      model: MISSING,
      objectId: MISSING,
      ownerId: null,
      vin: null,
      operatingHours: 0,
      mileage: 0,
      productionYear: 0,
      serialNumber: MISSING,
      requiredCompetence: [],
      annualInspection: null,
      operatorId: MISSING,
      mileageAt: MISSING,
      operatingHoursAt: MISSING,
      fuelRemaining: 0,
      fuelRemainingAt: MISSING,
      fuelUsed: 0,
      fuelUsedAt: MISSING,
      denialOfUse: false,
      outOfFleet: false,
      origin: null,
    };
  }

  /**
   * coordinates is an empty list and isPolygon is false, whereas the centroid fields are null, so
   * distance calculations need a null check first.
   */
  static get Zone(): DefaultZone {
    return {
      antenna_in: null,
      antenna_out: null,
      centroidLatitude: null,
      centroidLongitude: null,
      centroidRadiusInKm: null,
      coordinates: [],
      externalId: null,
      gpsTrackingDisabled: null,
      id: null,
      name: MISSING,
      objectType: null,
      projectState: null,
      serviceId: null,
      siteId: null,
      zoneType: null,
      isPolygon: false,
    };
  }
}
