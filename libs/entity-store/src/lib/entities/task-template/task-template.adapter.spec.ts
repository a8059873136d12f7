/*
 * Checks that the adapter lists routines in the order given: without a sort comparer, B stays
 * ahead of A instead of being sorted by title.
 */
import { createTestTaskTemplate } from '@kestrova/entity-store/testing';

import { taskTemplateAdapter } from './task-template.adapter';

describe('taskTemplateAdapter', () => {
  it('keeps routines in insertion order, as the slice does', () => {
    const [b, a] = [createTestTaskTemplate({ title: 'B' }), createTestTaskTemplate({ title: 'A' })];
    const state = taskTemplateAdapter.setAll([b, a], taskTemplateAdapter.getInitialState());

    expect(taskTemplateAdapter.getSelectors().selectAll(state)).toEqual([b, a]);
  });
});
