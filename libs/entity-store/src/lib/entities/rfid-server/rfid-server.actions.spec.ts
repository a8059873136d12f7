/*
 * Pins the type text of the RFID server actions and checks that a connection password does not get
 * through the dev tools sanitizer or the console logger. Four actions that carry a server record,
 * two from the screens and two pushed by the gateway, pass through both functions.
 */
import { Action } from '@ngrx/store';
import { devToolsActionSanitizer, storeActionConsoleLogger } from '@kestrova/core';
import { createTestRfidServer } from '@kestrova/entity-store/testing';

import {
  addRfidServerSaved,
  editRfidServerSaved,
  evacuationAlarmManuallyRaised,
  evacuationAlarmManuallyTurnedOff,
  fireAlarmManuallyRaised,
  fireAlarmManuallyTurnedOff,
  rfidServerDeleted,
  rfidServerStatusToggled,
} from './rfid-server.actions';
import { deleteRfidServerFromGateway, upsertRfidServersFromGateway } from './rfid-server.slice';

/**
 * Distinctive text, so finding it in the serialized output means that the password itself got
 * through.
 */
const PASSWORD = 'hunter2-do-not-show';

describe('RfidServer actions', () => {
  // NgRx matches actions to reducers and effects by this text, so it is spelled out here and a
  // changed wording fails.
  it.each([
    [
      addRfidServerSaved,
      '[Infrastructure - RFID Reader Table] Create RFID Server:Save button clicked',
    ],
    [editRfidServerSaved, '[Infrastructure - RFIDServer - Edit] Save clicked'],
    [rfidServerDeleted, '[Infrastructure - RFID Server Table] RFID Server Deleted'],
    [rfidServerStatusToggled, '[Infrastructure - RFID Server Table] RFID Server status toggled'],
    [fireAlarmManuallyRaised, 'Workforce Safety - Resource List Raised fire alarm manually'],
    [fireAlarmManuallyTurnedOff, 'Workforce Safety - Resource List Fire alarm turn off manually'],
    [
      evacuationAlarmManuallyRaised,
      'Workforce Safety - Resource List Raised evacuation alarm manually',
    ],
    [
      evacuationAlarmManuallyTurnedOff,
      'Workforce Safety - Resource List Evacuation alarm turn off manually',
    ],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  describe('keep the connection password out of the inspection tools and the console', () => {
    const server = createTestRfidServer({ password: PASSWORD });
    const { id, name, siteId, url, username, disabled } = server;
    // The add and the edit share these three; tagUpdateThreshold belongs to the add model alone
    // and is given there.
    const thresholds = {
      serviceOfflineThreshold: 1,
      tagReaderOfflineThreshold: 2,
      tagReaderUpdateThreshold: 3,
    };
    // Built while the describe body runs, because it.each needs its table before the first test
    // starts.
    const actions: [string, Action][] = [
      [
        'the add',
        addRfidServerSaved({
          addRfidServerModel: {
            ...{ id, name, siteId, url, username, disabled, password: PASSWORD },
            ...thresholds,
            tagUpdateThreshold: 3,
          },
        }),
      ],
      [
        'the edit',
        editRfidServerSaved({
          rfidServer: {
            id,
            name,
            siteId,
            url,
            username,
            disabled,
            password: PASSWORD,
            ...thresholds,
          },
        }),
      ],
      ['the pushed upsert', upsertRfidServersFromGateway({ rfidServers: [server] })],
      ['the pushed delete', deleteRfidServerFromGateway({ rfidServers: [server] })],
    ];

    it.each(actions)('the dev tools never see it in %s', (_case, action) => {
      // Serializing searches at any depth: the password sits under addRfidServerModel, under
      // rfidServer or inside the rfidServers array.
      expect(JSON.stringify(devToolsActionSanitizer(action))).not.toContain(PASSWORD);
    });

    it.each(actions)('the action log never prints it for %s', (_case, action) => {
      // Hides the global console within this test, so the logger's calls can be counted and read.
      const console = { groupCollapsed: vi.fn(), log: vi.fn(), groupEnd: vi.fn() };
      // The wrapped reducer returns its state unchanged and logs nothing, so the output comes from
      // the logger alone.
      const reducer = storeActionConsoleLogger(() => true, console)((state: unknown) => state);

      reducer({}, action);

      // Without this count, a logger that printed nothing would pass the password check below.
      expect(console.log).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(console.log.mock.calls)).not.toContain(PASSWORD);
    });
  });
});
