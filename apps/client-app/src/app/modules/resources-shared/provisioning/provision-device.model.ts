import { HttpErrorResponse } from '@angular/common/http';

/** One device as the provisioning endpoints take it. */
export interface ProvisionDevice {
  product: string | null;
  tenant: string;
  deviceId: string;
  /** The VIN/PIN of the machine or equipment item that holds the device. */
  ownerId: string | null;
}

export const ProvisioningErrorKind = {
  ConnectionError: 'ConnectionError',
  ProvisionedToDifferentTenant: 'ProvisionedToDifferentTenant',
  UnableToFindDevice: 'UnableToFindDevice',
  VinPinEmpty: 'VinPinEmpty',
  CanBeProvisionedValidation: 'CanBeProvisionedValidation',
  UnknownError: 'UnknownError',
} as const;
export type ProvisioningErrorKind =
  (typeof ProvisioningErrorKind)[keyof typeof ProvisioningErrorKind];

export type ProvisioningOperation = 'provision' | 'unprovision';

/** A failed provisioning or unprovisioning of one device. */
export class ProvisioningError extends Error {
  constructor(
    readonly operation: ProvisioningOperation,
    readonly kind: ProvisioningErrorKind,
    cause?: unknown,
  ) {
    super(operation === 'provision' ? 'Error when provisioning' : 'Error when unprovisioning', {
      cause,
    });
    this.name = 'ProvisioningError';
  }
}

/** The kind of a failed HTTP call: did it reach the server, and what did the server say. */
export function provisioningErrorKind(
  operation: ProvisioningOperation,
  error: unknown,
): ProvisioningErrorKind {
  if (!(error instanceof HttpErrorResponse)) return ProvisioningErrorKind.UnknownError;
  // A request that never reached the server carries the browser's network or progress event.
  if (error.status === 0 || error.error instanceof ProgressEvent || error.error instanceof Event) {
    return ProvisioningErrorKind.ConnectionError;
  }
  if (operation === 'provision' && error.status === 403) {
    return ProvisioningErrorKind.ProvisionedToDifferentTenant;
  }
  if (operation === 'unprovision' && (error.status === 400 || error.status === 404)) {
    return ProvisioningErrorKind.UnableToFindDevice;
  }
  return ProvisioningErrorKind.UnknownError;
}
