import { AuditedEntity } from '../shared/audited-entity.model';

/** One of the two antennas of an RFID reader; made by the server. */
export interface RfidAntenna extends AuditedEntity {
  /** 1 or 2. */
  index: number;
  /** The reader the antenna belongs to. */
  tagReaderId: string;
  /** The reader's RFID server. */
  serviceId: string;
  /** The zone the antenna covers; the empty GUID when none. */
  zoneId: string;
  /** That zone's external id; null when it covers none. */
  externalZoneId: string | null;
  externalId: string;
  externalTagReaderId: string;
}
