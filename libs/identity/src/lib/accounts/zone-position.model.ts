import { CheckInSource } from '@kestrova/core';

/** One requested move of a tracked object into a zone: the body of the tracking API. */
export interface ZonePosition {
  source: CheckInSource;
  zoneId: string;
  /** The `TrackedObject` record's id, not the id of the resource it tracks. */
  trackedObjectId: string;
}

export enum ZonePositionChangeStatus {
  Success = 'Success',
  Partial = 'Partial',
  Timeout = 'Timeout',
}

/** The outcome of one call: how many of the requested moves the server was seen to make. */
export interface ZonePositionChangeResult {
  status: ZonePositionChangeStatus;
  succeeded: number;
  total: number;
  /** The ids not confirmed, in request order; empty on success. */
  failedTrackedObjectIds: string[];
}
