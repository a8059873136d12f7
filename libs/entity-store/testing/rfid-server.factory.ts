/*
 * Builds an RFID server that is enabled and connected. The site and the two actor ids are drawn
 * separately, so they differ from each other and between records.
 */
import { ConnectionStatusCode } from '@kestrova/core';
import { RfidServer } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

/** An online server without alarms. */
export function createTestRfidServer(overrides: Partial<RfidServer> = {}): RfidServer {
  // statusCode and connected both say the server is online; a test for an offline one has to
  // override the two together.
  return {
    ...createTestAuditedEntity(),
    name: 'Site server',
    siteId: nextTestGuid(),
    url: 'https://rfid.example.com',
    username: 'operator',
    password: 'not-a-real-password',
    disabled: false,
    initialize: false,
    statusCode: ConnectionStatusCode.Online,
    statusText: '',
    connected: true,
    actorApiId: nextTestGuid(),
    actorWsId: nextTestGuid(),
    serviceType: 'DavarAzeroza',
    data: null,
    serviceOfflineThreshold: 300,
    tagReaderOfflineThreshold: 300,
    tagReaderUpdateThreshold: 60,
    tagUpdateThreshold: 60,
    fireAlarm: false,
    evacuationAlarm: false,
    ...overrides,
  };
}
