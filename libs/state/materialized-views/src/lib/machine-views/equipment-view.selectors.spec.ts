/*
 * Runs the equipment selectors on a root state built from test records, without a running store.
 * One item has an owner and a tracked object, the other has neither, so both kinds of view are
 * covered.
 */
import {
  createTestOrganization,
  createTestPhysicalObject,
  createTestTrackedObject,
} from '@kestrova/entity-store/testing';

import { dataRootState } from '../testing/data-root-state';
import { EquipmentViewSelectors } from './equipment-view.selectors';

describe('EquipmentViewSelectors', () => {
  const owner = createTestOrganization({ name: 'Owner AS' });
  const tracked = createTestPhysicalObject({ name: 'A plate', ownerOrganizationId: owner.id });
  const untracked = createTestPhysicalObject({ name: 'B drill' });
  // The tracked object points at the plate by id, which is what joins the two records.
  const trackedObject = createTestTrackedObject({
    trackedObjectId: tracked.id,
    trackedObjectType: 'PhysicalObject',
  });
  const state = dataRootState({
    physicalObject: [untracked, tracked],
    organization: [owner],
    trackedObject: [trackedObject],
  });

  it('gives one view per item in name order, with its tracking or the empty Equipment view', () => {
    const views = EquipmentViewSelectors.selectAll(state);

    expect(views.map((view) => view.id)).toEqual([tracked.id, untracked.id]);
    expect(views[0]).toMatchObject({
      trackedObjectId: trackedObject.id,
      identification: { owner, contractor: null },
      type: 2,
    });
    expect(views[1]).toMatchObject({ id: untracked.id, trackedObjectId: null, type: 2 });
    expect(EquipmentViewSelectors.selectTotal(state)).toBe(2);
  });

  it('finds a view by id, and nothing for an unknown id', () => {
    // selectById(id) returns a selector, which is then called with the state.
    expect(EquipmentViewSelectors.selectById(untracked.id)(state)?.details.name).toBe('B drill');
    expect(EquipmentViewSelectors.selectById('nope')(state)).toBeUndefined();
  });
});
