import { TrackingDeviceType } from './tracking.enums';

/** Device facts; an HSE card keeps its expiry date and registry status code here. */
export interface TrackingDeviceProperties {
  [key: string]: unknown;
  /** Calendar date in the form of `ApiDateFormat`. */
  hseCardExpiryDate?: string | null;
  /** The status code the card registry reported when the card was registered. */
  hseCardStatusCode?: string | number | null;
}

/** A device that identifies a tracked resource: a tag, a card, a beacon, a controller ... */
export interface TrackingDevice {
  deviceId: string;
  deviceType: TrackingDeviceType;
  deviceProperties?: TrackingDeviceProperties | null;
}

/** Anything that carries tracking devices: a tracked object or a resource view. */
export interface TrackingDeviceHolder {
  trackingDevices?: readonly TrackingDevice[] | null;
}
