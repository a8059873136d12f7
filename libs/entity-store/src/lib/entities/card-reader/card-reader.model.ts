import { CompetenceCheckMode, ZonePassageMode } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

/** An HSE card reader installed at a site. */
export interface CardReader extends AuditedEntity {
  name: string;
  /** "MCR", two upper-case hexadecimal digits, a hyphen and four more. */
  serial: string;
  enabled: boolean;
  /** The site the reader is installed at. */
  associatedEntityId: string;
  /** Kind of that entity; the screens always write "Site". */
  associatedEntityType: string;
  mode: ZonePassageMode;
  accessControl: CompetenceCheckMode;
  isAlive: boolean;
  /** ISO time; a reader never reached carries the 1970 epoch. */
  lastAlive: string;
}
