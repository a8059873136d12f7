import { PowerSource } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

export interface RfidReader extends AuditedEntity {
  name: string;
  /** Dotted IPv4 address. */
  ipAddress: string;
  /** The IP address at creation; not changed when the address is edited. */
  externalId: string;
  /** The RFID server the reader is connected to. */
  serviceId: string;
  disabled: boolean;
  powerSource: PowerSource;
  voltage: number;
  /**
   * Time text, the placeholder of a new reader included: a date value would not survive the
   * JSON round trips of the entity API and the device database.
   */
  lastSeen: string;
  /** External ids of the two antennas. */
  externalTagReaderAntenna: string[];
  fireAlarm: boolean;
  evacuationAlarm: boolean;
  fireAlarmAt: string | null;
  evacuationAlarmAt: string | null;
  powerSourceAt: string | null;
}
