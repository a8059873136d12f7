/*
 * Checks that removals are remembered in one map shared by all tracker instances, whether Angular
 * injects them or a caller constructs them, with a later removal overwriting the origin of an
 * earlier one.
 */
import { TestBed } from '@angular/core/testing';
import { ModificationOrigin } from '@kestrova/core';

import { DeletedEntityTracker } from './deleted-entity-tracker';

describe('DeletedEntityTracker', () => {
  // Entries outlive each test because the map is never cleared, so a random suffix keeps ids from
  // meeting those of other cases or runs in the same process.
  const id = (name: string): string =>
    `tracker-test-${name}-${Math.random().toString(16).slice(2)}`;

  it('shares one map between every instance, injected or made by hand', () => {
    const removed = id('shared');
    new DeletedEntityTracker().setDeleted(ModificationOrigin.Client, removed);

    expect(TestBed.inject(DeletedEntityTracker).getDeletedBy(removed)).toBe(
      ModificationOrigin.Client,
    );
    expect(new DeletedEntityTracker().getDeletedBy(removed)).toBe(ModificationOrigin.Client);
  });

  it('notes every id given and lets the latest removal win', () => {
    const tracker = new DeletedEntityTracker();
    const [first, second] = [id('first'), id('second')];
    tracker.setDeleted(ModificationOrigin.Client, first, second);
    tracker.setDeleted(ModificationOrigin.Server, second);

    expect([tracker.getDeletedBy(first), tracker.getDeletedBy(second)]).toEqual([
      ModificationOrigin.Client,
      ModificationOrigin.Server,
    ]);
  });

  it('knows nothing of an id never removed', () => {
    expect(new DeletedEntityTracker().getDeletedBy(id('never'))).toBeUndefined();
  });
});
