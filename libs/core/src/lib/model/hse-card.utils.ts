/*
 * Reads card details from a person's tracking devices and combines them with the person and the
 * employer into one summary. The readers that take a tracked object pass its device list to their
 * counterparts that take devices, which locate the card through findHseCard, so both forms agree.
 * Status and account type rules are delegated to the imported functions. Nothing is cached: each
 * call searches the list again.
 */
import {
  AccountType,
  HseCardStatus,
  TrackedObjectType,
  TrackingDevice,
  TrackingDeviceHolder,
  findHseCard,
  getTrackedObjectTypeFromAccountType,
  mapCardStatus,
  mapCardStatusFromTrackingDevice,
  readHseCardExpiryDate,
} from '../enums';
import { Lookup, lookup } from './dictionary-lookup';
import { HseCardHolder, HseCardOrganization, HseCardRecord } from './hse-card-record.model';

type Devices = readonly TrackingDevice[] | null | undefined;
type Holder = TrackingDeviceHolder | null | undefined;

/**
 * Reads a person's HSE card: the first tracking device of type HseCard. Every operation accepts
 * a missing argument.
 */
export class HseCardUtils {
  static getHseCardNumber(trackedObject: Holder): string | null {
    return HseCardUtils.getHseCardNumberFromTrackingDevices(trackedObject?.trackingDevices);
  }

  static getHseCardExpiryDate(trackedObject: Holder): string | null {
    return HseCardUtils.getHseCardExpiryDateByDevices(trackedObject?.trackingDevices);
  }

  static getHseCardStatus(trackedObject: Holder): string | number | null {
    return HseCardUtils.getHseCardStatusFromDevices(trackedObject?.trackingDevices);
  }

  static getHseCardNumberFromTrackingDevices(devices: Devices): string | null {
    return findHseCard(devices)?.deviceId ?? null;
  }

  /**
   * A missing card, missing properties and a missing date all reach readHseCardExpiryDate as
   * undefined, so the null answer is decided in one place.
   */
  static getHseCardExpiryDateByDevices(devices: Devices): string | null {
    return readHseCardExpiryDate(findHseCard(devices)?.deviceProperties?.hseCardExpiryDate);
  }

  /** The registry's status code of the card; an empty or zero code counts as none. */
  static getHseCardStatusFromDevices(devices: Devices): string | number | null {
    // The comparisons are strict, so 7 and the text '0' are returned as they are, while 0 and ''
    // become null.
    const code = findHseCard(devices)?.deviceProperties?.hseCardStatusCode;
    return code === undefined || code === null || code === '' || code === 0 ? null : code;
  }

  /**
   * The bare name in the body refers to the imported function, as a static method is reached only
   * through its class; this is a delegation, not a recursion.
   */
  static mapCardStatus(trackedObject: Holder): HseCardStatus {
    return mapCardStatus(trackedObject);
  }

  static mapCardStatusFromTrackingDevice(devices: Devices): HseCardStatus {
    return mapCardStatusFromTrackingDevice(devices);
  }

  static getTrackedObjectTypeFromAccountType(
    accountType: AccountType | null | undefined,
  ): TrackedObjectType {
    return getTrackedObjectTypeFromAccountType(accountType);
  }

  /** The card summary of a person; without a tracked object the card reads as invalid. */
  static mapHseCard(
    user: HseCardHolder,
    trackedObject: Holder,
    organizations: Lookup<HseCardOrganization> | null | undefined,
  ): HseCardRecord {
    // An unknown organization is replaced by one with empty texts, so the record below can read
    // both fields without a check.
    const organization = lookup(organizations, user.organizationId) ?? {
      name: '',
      organizationNumber: '',
    };
    // The readers answer null for a missing value, but the record's fields are plain strings, so
    // null is turned into the empty text here.
    return {
      birthDate: user.birthDate,
      cardNumber: trackedObject ? (HseCardUtils.getHseCardNumber(trackedObject) ?? '') : '',
      cardStatus: trackedObject ? HseCardUtils.mapCardStatus(trackedObject) : HseCardStatus.Invalid,
      employer: organization.name,
      expiryDate: trackedObject ? (HseCardUtils.getHseCardExpiryDate(trackedObject) ?? '') : '',
      firstName: user.firstName,
      lastName: user.lastName,
      organizationNumber: organization.organizationNumber,
    };
  }
}
