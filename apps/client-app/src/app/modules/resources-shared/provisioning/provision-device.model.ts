import { HttpErrorResponse } from '@angular/common/http';
import { TrackingDeviceType } from '@kestrova/core';

/** One device as the provisioning endpoints take it, fields in the order the server reads them. */
export interface ProvisionDevice {
  /** Absent when the device has none. */
  product?: string;
  tenant: string;
  deviceId: string;
  /** The VIN/PIN of the machine or the owner id of the equipment item that holds the device. */
  ownerId: string | null;
}

/** One entry of the IoT product list. */
export interface ProvisioningProduct {
  deviceType: TrackingDeviceType;
  /** The identifier stored in `deviceProperties.product` and sent as `product`. */
  product: string;
  name: string;
}

export const ProvisioningErrorType = {
  HttpErrorResponse: 'HttpErrorResponse',
  ConnectionError: 'ConnectionError',
  ProvisionedToDifferentTenant: 'ProvisionedToDifferentTenant',
  VinPinEmpty: 'VinPinEmpty',
  UnknownError: 'UnknownError',
} as const;
export type ProvisioningErrorType =
  (typeof ProvisioningErrorType)[keyof typeof ProvisioningErrorType];

export const UnprovisioningErrorType = {
  HttpErrorResponse: 'HttpErrorResponse',
  ConnectionError: 'ConnectionError',
  UnableToFindDevice: 'UnableToFindDevice',
  VinPinEmpty: 'VinPinEmpty',
  UnknownError: 'UnknownError',
} as const;
export type UnprovisioningErrorType =
  (typeof UnprovisioningErrorType)[keyof typeof UnprovisioningErrorType];

/** A request that got no HTTP answer carries the browser's network or progress event. */
function withoutAnswer(response: HttpErrorResponse): boolean {
  return (
    response.status === 0 ||
    (typeof ProgressEvent !== 'undefined' && response.error instanceof ProgressEvent) ||
    (typeof Event !== 'undefined' && response.error instanceof Event)
  );
}

/**
 * The device IDs whose registration differs from the store after a failed undo; set on the
 * error that is reported, so the user is told which devices to check.
 */
interface UndoOutcome {
  unrestoredDeviceIds?: readonly string[];
}

/** A failed provision request, or one refused before it was sent. */
export class ProvisioningError extends Error implements UndoOutcome {
  unrestoredDeviceIds?: readonly string[];

  constructor(
    readonly errorType: ProvisioningErrorType,
    options?: { cause?: unknown },
  ) {
    super('Error when provisioning', options);
    this.name = 'ProvisioningError';
  }

  static fromHttpErrorResponse(response: HttpErrorResponse): ProvisioningError {
    const type = withoutAnswer(response)
      ? ProvisioningErrorType.ConnectionError
      : response.status === 403
        ? ProvisioningErrorType.ProvisionedToDifferentTenant
        : ProvisioningErrorType.UnknownError;
    return new ProvisioningError(type, { cause: response });
  }

  static vinPinEmpty(): ProvisioningError {
    return new ProvisioningError(ProvisioningErrorType.VinPinEmpty);
  }

  /** Any failure of the provisioning step as an error of that step. */
  static from(error: unknown): ProvisioningError {
    if (error instanceof ProvisioningError) return error;
    if (error instanceof HttpErrorResponse) return ProvisioningError.fromHttpErrorResponse(error);
    return new ProvisioningError(ProvisioningErrorType.UnknownError, { cause: error });
  }
}

/** A failed unprovision request, or one refused before it was sent. */
export class UnprovisioningError extends Error implements UndoOutcome {
  unrestoredDeviceIds?: readonly string[];

  constructor(
    readonly errorType: UnprovisioningErrorType,
    options?: { cause?: unknown },
  ) {
    super('Error when unprovisioning', options);
    this.name = 'UnprovisioningError';
  }

  static fromHttpErrorResponse(response: HttpErrorResponse): UnprovisioningError {
    const type = withoutAnswer(response)
      ? UnprovisioningErrorType.ConnectionError
      : response.status === 400 || response.status === 404
        ? UnprovisioningErrorType.UnableToFindDevice
        : UnprovisioningErrorType.UnknownError;
    return new UnprovisioningError(type, { cause: response });
  }

  static vinPinEmpty(): UnprovisioningError {
    return new UnprovisioningError(UnprovisioningErrorType.VinPinEmpty);
  }

  /** Any failure of the unprovisioning step as an error of that step. */
  static from(error: unknown): UnprovisioningError {
    if (error instanceof UnprovisioningError) return error;
    if (error instanceof HttpErrorResponse) return UnprovisioningError.fromHttpErrorResponse(error);
    return new UnprovisioningError(UnprovisioningErrorType.UnknownError, { cause: error });
  }
}

/** The three types the provisioning server registers. */
export const provisionableDeviceTypes: ReadonlySet<TrackingDeviceType> =
  new Set<TrackingDeviceType>([
    TrackingDeviceType.GatrelMachineController,
    TrackingDeviceType.BleBeacon,
    TrackingDeviceType.EquipmentTracker,
  ]);

export function isProvisionable(deviceType: TrackingDeviceType | null | undefined): boolean {
  return !!deviceType && provisionableDeviceTypes.has(deviceType);
}
