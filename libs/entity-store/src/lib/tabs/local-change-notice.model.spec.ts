/*
 * Checks that readLocalChangeNotice rebuilds a notice from known fields only and answers undefined
 * for whatever does not fit.
 */
import { maxIdsPerNotice, readLocalChangeNotice } from './local-change-notice.model';

describe('readLocalChangeNotice', () => {
  // The first two rows carry surplus fields, extra and records, which must not come through. The
  // last row holds 1001 ids, one above the limit, and is refused whole, not cut to 1000.
  it.each<[string, unknown, unknown]>([
    ['a queue change', { kind: 'queue', extra: 'ignored' }, { kind: 'queue' }],
    [
      'a records change',
      { kind: 'records', collection: 'appLink', ids: ['a', 'b'], records: [{ id: 'a' }] },
      { kind: 'records', collection: 'appLink', ids: ['a', 'b'] },
    ],
    ['nothing', null, undefined],
    ['a text', 'queue', undefined],
    ['another kind', { kind: 'reload' }, undefined],
    ['records without a collection', { kind: 'records', ids: ['a'] }, undefined],
    ['ids that are no texts', { kind: 'records', collection: 'appLink', ids: [1] }, undefined],
    ['ids that are no list', { kind: 'records', collection: 'appLink', ids: 'a' }, undefined],
    [
      'more ids than a notice carries',
      { kind: 'records', collection: 'appLink', ids: Array(maxIdsPerNotice + 1).fill('a') },
      undefined,
    ],
  ])('reads %s', (_name, message, notice) => {
    expect(readLocalChangeNotice(message)).toEqual(notice);
  });
});
