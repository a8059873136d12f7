/*
 * Checks that barrier settings requests and their failures leave the stored records alone, and
 * that a gateway upsert is what changes them. A reducer is given one stored record, and each case
 * starts from that state.
 */
import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { createTestMachineBarrierConfiguration } from '@kestrova/entity-store/testing';

import {
  deleteMachineBarrierConfiguration,
  deleteMachineBarrierConfigurationFailed,
  saveMachineBarrierConfiguration,
  saveMachineBarrierConfigurationFailed,
} from './machine-barrier-configuration.actions';
import {
  loadMachineBarrierConfigurationsFromPersistence,
  machineBarrierConfigurationSlice,
  upsertMachineBarrierConfigurationsFromGateway,
} from './machine-barrier-configuration.slice';

describe('MachineBarrierConfiguration actions', () => {
  const reducer = machineBarrierConfigurationSlice.reducerFactory(new DefaultUserIdResolver());
  const stored = createTestMachineBarrierConfiguration({ breathalyzer: false });
  // Shared by the cases below, which is possible because the reducer returns a new state instead
  // of changing this one.
  const before = reducer(
    undefined,
    loadMachineBarrierConfigurationsFromPersistence({ machineBarrierConfigurations: [stored] }),
  );
  // Keeps the id of the stored record, so the gateway upsert further down updates that record
  // instead of adding a second.
  const changed = { ...stored, breathalyzer: true };

  it.each([
    [saveMachineBarrierConfiguration({ machineBarrierConfiguration: changed })],
    [deleteMachineBarrierConfiguration({ machineBarrierConfiguration: stored })],
    [saveMachineBarrierConfigurationFailed({ machineBarrierConfiguration: changed, error: 'x' })],
    [deleteMachineBarrierConfigurationFailed({ machineBarrierConfiguration: stored, error: 'x' })],
  ])('leave the collection as the server last pushed it (%o)', (action) => {
    // Compares by reference: an equal copy would fail too, as it would make subscribers react to a
    // change that did not happen.
    expect(reducer(before, action)).toBe(before);
  });

  it('let the collection change when the server echoes the save over the gateway', () => {
    const echoed = reducer(
      before,
      upsertMachineBarrierConfigurationsFromGateway({ machineBarrierConfigurations: [changed] }),
    );

    expect(echoed.entities[stored.id]?.breathalyzer).toBe(true);
  });

  // The texts are spelled out, so renaming an action type breaks this test.
  it.each([
    [
      saveMachineBarrierConfigurationFailed.type,
      '[MachineBarrierConfiguration] Save MachineBarrierConfiguration failed',
    ],
    [
      deleteMachineBarrierConfigurationFailed.type,
      '[MachineBarrierConfiguration] Delete MachineBarrierConfiguration failed',
    ],
  ])('report failures as %s', (type, expected) => {
    expect(type).toBe(expected);
  });
});
