/*
 * Checks the machine lookup with a `selectAll` stub that ignores its state, so the selectors can
 * be called with an empty object and no slice is needed.
 */
import { createTestChecklistTask } from '@kestrova/entity-store/testing';

import { createChecklistTaskSelectors } from './checklist-task.selectors';

describe('checklist task selectors', () => {
  it('lists the checklists of one machine, and none for a site id', () => {
    const onMachine = createTestChecklistTask({
      associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
    });
    // Its site id must not count as a match for a resource id.
    const onSite = createTestChecklistTask({ siteId: 's1' });
    const { selectByAssociatedResourceId } = createChecklistTaskSelectors({
      selectAll: () => [onMachine, onSite],
    });

    expect(selectByAssociatedResourceId('v1')({})).toEqual([onMachine]);
    expect(selectByAssociatedResourceId('s1')({})).toEqual([]);
  });
});
