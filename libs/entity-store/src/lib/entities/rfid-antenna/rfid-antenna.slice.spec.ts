import { createTestRfidAntenna } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import {
  loadRfidAntennasFromPersistence,
  rfidAntennaSelectors,
  rfidAntennaSlice,
  upsertRfidAntennasFromGateway,
} from './rfid-antenna.slice';

describe('RfidAntenna slice', () => {
  // Server changes never need a signed-in account.
  const reducer = rfidAntennaSlice.reducerFactory(new DefaultUserIdResolver());

  it('carries its records under "antennas" and lists them by index ascending', () => {
    const second = createTestRfidAntenna({ index: 2 });
    const first = createTestRfidAntenna({ index: 1 });
    let state = reducer(undefined, loadRfidAntennasFromPersistence({ antennas: [second] }));
    state = reducer(state, upsertRfidAntennasFromGateway({ antennas: [first] }));
    const root = { data: { rfidAntenna: state } };

    expect(rfidAntennaSelectors.selectAll(root).map((antenna) => antenna.index)).toEqual([1, 2]);
    expect(rfidAntennaSelectors.selectIds(root)).toEqual([first.id, second.id]);
  });
});
