/*
 * Runs the alarm selector on records that went through the real reducer, checking which servers it
 * lists, their order and its memoization.
 */
import { createTestRfidServer } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { RfidServer } from './rfid-server.model';
import {
  loadRfidServersFromPersistence,
  rfidServerSelectors,
  rfidServerSlice,
} from './rfid-server.slice';

describe('RfidServer selectors', () => {
  const reducer = rfidServerSlice.reducerFactory(new DefaultUserIdResolver());
  // Holds only data.rfidServer, the one branch the slice's state selector reads.
  const rootOf = (...servers: RfidServer[]) => ({
    data: {
      rfidServer: reducer(undefined, loadRfidServersFromPersistence({ rfidServers: servers })),
    },
  });

  it('lists the servers with either alarm raised, in name order', () => {
    // Numbers in names count as numbers: plain text order would put Server 10 before Server 2. A
    // server with both alarms is listed once.
    const root = rootOf(
      createTestRfidServer({ name: 'Server 10', evacuationAlarm: true }),
      createTestRfidServer({ name: 'Quiet' }),
      createTestRfidServer({ name: 'Server 2', fireAlarm: true }),
      createTestRfidServer({ name: 'Both', fireAlarm: true, evacuationAlarm: true }),
    );

    expect(rfidServerSelectors.selectRfidServersWithAlarm(root).map((s) => s.name)).toEqual([
      'Both',
      'Server 2',
      'Server 10',
    ]);
  });

  it('answers the same list while the servers do not change', () => {
    const root = rootOf(createTestRfidServer({ fireAlarm: true }));

    // The data object is new but its rfidServer state is the same, so the result must depend on
    // that state and not on the objects around it.
    expect(rfidServerSelectors.selectRfidServersWithAlarm(root)).toBe(
      rfidServerSelectors.selectRfidServersWithAlarm({ data: { ...root.data } }),
    );
  });
});
