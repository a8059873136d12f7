import { ConnectionStatusCode } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

/** An RFID server on a site; it also carries the site's fire and evacuation alarms. */
export interface RfidServer extends AuditedEntity {
  name: string;
  /** The site the server stands on. */
  siteId: string;
  url: string;
  username: string;
  /** Connection password; never to be logged. */
  password: string;
  disabled: boolean;
  /** Set by every change made here. */
  initialize: boolean;
  statusCode: ConnectionStatusCode;
  statusText: string;
  connected: boolean;
  actorApiId: string;
  actorWsId: string;
  serviceType: string;
  /** The server's own data; never changed here. */
  data: unknown;
  /** Seconds. */
  serviceOfflineThreshold: number;
  /** Seconds. */
  tagReaderOfflineThreshold: number;
  /** Seconds. */
  tagReaderUpdateThreshold: number;
  /** Seconds. */
  tagUpdateThreshold: number;
  fireAlarm: boolean;
  evacuationAlarm: boolean;
}
