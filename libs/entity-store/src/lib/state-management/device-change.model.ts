import { HttpRequest } from '@angular/common/http';
import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** One change of the device as the sending lanes hand it over: its record and its request. */
export interface DeviceChange {
  record: AuditedEntity;
  /** An update's record as it stood before the change. */
  previous?: AuditedEntity;
  /** Nothing when the change has no address to go to; the record is still kept. */
  request: HttpRequest<AuditedEntity | null> | null;
}
