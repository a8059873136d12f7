/*
 * Tests the functions that change a list of steps by position, all of which return a list and
 * leave the one passed in as it was. Most tests compare just the titles, which makes order and
 * membership easy to read. The remaining ones look inside the steps, to see what a copy shares
 * with its source.
 */
import { createTestChecklistTemplateStep } from '@kestrova/entity-store/testing';

import { ChecklistTemplateEditorStep } from '../model/checklist-step-dialog.model';
import {
  appendStep,
  cloneStep,
  copyStepValue,
  deleteStep,
  moveStep,
  replaceStep,
  toggleMandatoryStep,
} from './checklist-step-list';

const step = (title: string): ChecklistTemplateEditorStep =>
  createTestChecklistTemplateStep({ title });
const titles = (steps: readonly ChecklistTemplateEditorStep[]) => steps.map((s) => s.title);
/**
 * A function, so each test gets fresh steps and cannot be disturbed by another. map also passes an
 * index, which step ignores.
 */
const abcd = () => ['a', 'b', 'c', 'd'].map(step);

describe('the step list operations', () => {
  // Indices outside the list are pulled to its nearest end. Moving 1 to 99 takes out b, leaving a,
  // c, d, and puts it last; moving from 99 takes d, the last one. The target is the final
  // position, so 0 to 3 ends with a at index 3.
  it.each([
    ['first to last', 0, 3, ['b', 'c', 'd', 'a']],
    ['last to first', 3, 0, ['d', 'a', 'b', 'c']],
    ['one down', 1, 2, ['a', 'c', 'b', 'd']],
    ['one up', 2, 1, ['a', 'c', 'b', 'd']],
    ['the first one up', 0, -1, ['a', 'b', 'c', 'd']],
    ['the last one down', 3, 4, ['a', 'b', 'c', 'd']],
    ['beyond the end, to the end', 1, 99, ['a', 'c', 'd', 'b']],
    ['from beyond the end, the last', 99, 0, ['d', 'a', 'b', 'c']],
    ['onto itself', 2, 2, ['a', 'b', 'c', 'd']],
  ])('moves %s', (_, fromIndex, toIndex, expected) => {
    const steps = abcd();
    const moved = moveStep(steps, { fromIndex, toIndex });
    expect(titles(moved)).toEqual(expected);
    expect(titles(steps)).toEqual(['a', 'b', 'c', 'd']);
    // Even a move that changes nothing must return a new array.
    expect(moved).not.toBe(steps);
  });

  it.each([
    ['move', (s: null) => moveStep(s, { fromIndex: 0, toIndex: 1 })],
    ['delete', (s: null) => deleteStep(s, 0)],
    ['clone', (s: null) => cloneStep(s, 0)],
    ['toggle', (s: null) => toggleMandatoryStep(s, 0)],
  ])('takes a missing list as empty (%s)', (_, operation) => {
    // null is what a reset form control holds.
    expect(operation(null)).toEqual([]);
  });

  it('appends, replaces and deletes on new lists', () => {
    const steps = abcd();
    expect(titles(appendStep(steps, step('e')))).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(titles(replaceStep(steps, 1, step('x')))).toEqual(['a', 'x', 'c', 'd']);
    expect(titles(deleteStep(steps, 3))).toEqual(['a', 'b', 'c']);
    expect(titles(steps)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('clones behind the source a copy that shares no element with it', () => {
    const steps = abcd();
    const cloned = cloneStep(steps, 3);
    expect(titles(cloned)).toEqual(['a', 'b', 'c', 'd', 'd']);
    // Compared before the change below, while source and copy still have equal content.
    expect(cloned[4]).toEqual(cloned[3]);
    // Writes into a nested object of the copy; with a shallow clone the source's title would
    // change as well.
    (cloned[4].formElements![0] as { title: string }).title = 'changed';
    expect(cloned[3].formElements![0].title).toBe('Oil level checked');
    expect(cloned[4].formElements).not.toBe(cloned[3].formElements);
  });

  it('inverts only the step asked for, on a copy', () => {
    const steps = abcd();
    const toggled = toggleMandatoryStep(steps, 1);
    // The test steps start as not mandatory, so a single true at index 1 shows that its neighbours
    // were left alone.
    expect(toggled.map((s) => s.isMandatory)).toEqual([false, true, false, false]);
    expect(steps[1].isMandatory).toBe(false);
  });

  it('copies a step with its picked files kept and its missing check-all left out', () => {
    const file = new File(['x'], 'a.png');
    const source: ChecklistTemplateEditorStep = {
      ...step('a'),
      enableCheckAll: undefined,
      attachments: [{ id: 'f1', fileName: 'a.png', type: 'image/png', file } as never],
    };
    const copy = copyStepValue(source);
    // Tested with "in", because toEqual treats a key holding undefined like a missing one.
    expect('enableCheckAll' in copy).toBe(false);
    // The File must be the very same object, as a copy made by way of JSON would lose its content,
    // while the attachment around it has to be a new one.
    expect((copy.attachments![0] as unknown as { file: File }).file).toBe(file);
    expect(copy.attachments![0]).not.toBe(source.attachments![0]);
  });
});
