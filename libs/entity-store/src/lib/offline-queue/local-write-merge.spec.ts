/*
 * Runs the merge and its value comparison through tables of cases. In each merge row both tabs
 * start from the same base record; the columns are the case name, the record as stored by the
 * other tab, this tab's record and the expected result.
 */
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { mergeLocalWrite, sameStoredValue } from './local-write-merge';

type Link = AuditedEntity & { name?: string; url?: string; tags?: string[] };

/**
 * Both tabs' versions change "modified" from t0, so it counts as touched in each row and this
 * tab's t2 replaces the stored t1.
 */
const base: Link = { id: 'a', name: 'N0', url: 'U0', tags: ['x'], modified: 't0' };

describe('mergeLocalWrite', () => {
  it.each<[string, Link, Link, Link]>([
    [
      'keeps the field another tab changed and takes the field this tab changed',
      { ...base, name: 'from the other tab', modified: 't1' },
      { ...base, url: 'from this tab', modified: 't2' },
      { ...base, name: 'from the other tab', url: 'from this tab', modified: 't2' },
    ],
    [
      'lets this tab, the later one, win a field both changed',
      { ...base, name: 'other tab', modified: 't1' },
      { ...base, name: 'this tab', modified: 't2' },
      { ...base, name: 'this tab', modified: 't2' },
    ],
    [
      'removes a field this tab removed',
      { ...base, name: 'other tab', modified: 't1' },
      { id: 'a', name: 'N0', tags: ['x'], modified: 't2' },
      { id: 'a', name: 'other tab', tags: ['x'], modified: 't2' },
    ],
    [
      'takes a list this tab changed as a whole',
      { ...base, tags: ['x', 'other'], modified: 't1' },
      { ...base, tags: ['x', 'mine'], modified: 't2' },
      { ...base, tags: ['x', 'mine'], modified: 't2' },
    ],
    [
      'keeps a list only the other tab changed, though this tab holds an equal copy',
      { ...base, tags: ['x', 'other'], modified: 't1' },
      { ...base, tags: ['x'], name: 'mine', modified: 't2' },
      { ...base, tags: ['x', 'other'], name: 'mine', modified: 't2' },
    ],
  ])('%s', (_name, stored, current, merged) => {
    // For the removal row, "url" is in the base but not in the current record, so it is deleted
    // from the stored copy, while "name" is equal in both and keeps "other tab".
    expect(mergeLocalWrite(stored, base, current)).toEqual(merged);
  });

  // The last row differs because JSON text for null is "null", while undefined has none.
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [2] }, { a: 1, b: [2] }, true],
    [{ a: 1 }, { a: 2 }, false],
    [undefined, undefined, true],
    [undefined, null, false],
  ])('tells stored values alike: %j and %j are alike %s', (a, b, alike) => {
    expect(sameStoredValue(a, b)).toBe(alike);
  });
});
