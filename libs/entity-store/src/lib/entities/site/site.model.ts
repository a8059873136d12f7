import { AutoCheckoutMode, LifecycleState } from '@kestrova/core';

import { Address } from '../shared/address.model';
import { AuditedEntity } from '../shared/audited-entity.model';

/** A construction or industrial location of a project. */
export interface Site extends AuditedEntity {
  name: string;
  projectId: string;
  /** Copy of the project's state; an active site is one whose project is active. */
  projectState: LifecycleState;
  address: Address;
  /** The site's check-in zone. */
  defaultSignInZone: string;
  /** The site's check-out zone. */
  defaultSignOutZone: string;
  developerName: string | null;
  /** Hours in a normal shift. */
  hours: number;
  /** What happens when a presence outlasts the shift hours. */
  shifthourResult: AutoCheckoutMode;
  /** IANA time-zone id. */
  timeZoneId: string;
  trackingUpdateIntervalInSeconds: number;
  visitMinimumDurationInSeconds: number;
  visitMinimumIntervalInSeconds: number;
}
