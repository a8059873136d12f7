import { lightFormat } from 'date-fns';

import { ApiDateFormat, ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';

import { PersonnelIdentification } from './personnel-resource-view.model';
import { TrackedObject } from './tracked-object.model';

/** What a resource save writes into the resource's tracked object. */
export type TrackedObjectSaveValues = Required<
  Pick<
    TrackedObject,
    'siteAllocations' | 'contactPerson' | 'followUp' | 'notes' | 'trackingDevices'
  >
>;

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The tracked-object fields a resource view carries, with the devices to store. */
export function trackedObjectSaveValues(
  resource: ResourceView,
  trackingDevices: TrackingDevice[],
): TrackedObjectSaveValues {
  const contact = resource.contactPerson;
  return {
    // A site the view could not find comes without id; a null id is no allocation.
    siteAllocations: resource.siteAllocations
      .map((allocation) => allocation.siteId)
      .filter((siteId): siteId is string => typeof siteId === 'string' && siteId !== ''),
    contactPerson: {
      email: contact.email,
      firstname: contact.firstName,
      lastname: contact.lastName,
      callingCode: contact.callingCode,
      telephone: contact.mobileNumber,
    },
    followUp: resource.notes.followUp,
    notes: resource.notes.content,
    trackingDevices,
  };
}

/**
 * A person's devices as stored: never the positioning pseudo device, and with a card number in
 * the editor, that card as the one HSE card, in front.
 */
export function personnelTrackingDevices(
  devices: readonly TrackingDevice[],
  identification: PersonnelIdentification,
): TrackingDevice[] {
  const stored = devices.filter((device) => device.deviceType !== TrackingDeviceType.AppTracker);
  const cardNumber = identification.hseCardNumber;
  if (!cardNumber?.trim()) return stored;
  const card: TrackingDevice = {
    deviceId: cardNumber,
    deviceType: TrackingDeviceType.HseCard,
    deviceProperties: {
      hseCardExpiryDate: calendarDate(identification.hseCardExpiryDate),
      hseCardStatusCode: identification.hseCardStatus ?? null,
    },
  };
  return [card, ...stored.filter((device) => device.deviceType !== TrackingDeviceType.HseCard)];
}

/**
 * The local calendar date of the value as "yyyy-MM-dd"; a date text without time stays as it is.
 * Digits only, so the light formatter does, without the locale-aware one in the start-up files.
 */
function calendarDate(value: Date | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && CALENDAR_DATE.test(value)) return value;
  const date = typeof value === 'string' ? new Date(value) : value;
  return Number.isNaN(date.getTime()) ? null : lightFormat(date, ApiDateFormat);
}
