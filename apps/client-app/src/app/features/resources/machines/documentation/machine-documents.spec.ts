/*
 * Tests how two stored records are split into five lists and how edited lists are merged back into
 * files per scope. Files are told apart by blob id, so most cases compare ids and their order
 * alone.
 */
import { MachineDocumentation } from '@kestrova/entity-store';

import { DocumentLists, documentListsOf, scopeFiles } from './machine-documents';

/**
 * Leaves the `documentType` key out when none is given, as `asFile` does for untyped files.
 */
const file = (blobId: string, documentType?: string) =>
  ({
    blobId,
    fileName: `${blobId}.pdf`,
    type: 'application/pdf',
    ...(documentType ? { documentType } : {}),
  }) as never;
const record = (...files: never[]): MachineDocumentation => ({
  id: 'r',
  make: 'volvo',
  model: 'ec',
  files,
});
/**
 * The shape a list holds, with `id` where a stored file has `blobId`.
 */
const entry = (id: string) => ({ id, fileName: `${id}.pdf`, type: 'application/pdf' });

describe('machine documents', () => {
  const shared = record(file('S1'), file('M1', 'usermanual'), file('P1', 'productdescription'));
  const own = record(file('C1', 'declarationofconformity'), file('A1'));
  const opened = documentListsOf(shared, own);

  it('fills each group from its record and document type', () => {
    expect(
      Object.fromEntries(Object.entries(opened).map(([k, v]) => [k, v.map((e) => e.id)])),
    ).toEqual({
      shared: ['S1'],
      manual: ['M1'],
      description: ['P1'],
      conformity: ['C1'],
      attachments: ['A1'],
    });
  });

  // The page's lists after an edit: groups not named in the patch stay as opened.
  const change = (patch: Partial<DocumentLists>): DocumentLists => ({ ...opened, ...patch });

  // Null means that the scope is not written. Otherwise the whole scope is returned in its fixed
  // group order, so adding `A2` also brings back the untouched `C1` ahead of it.
  it.each<[string, Partial<DocumentLists>, 'makeModel' | 'resource', string[] | null]>([
    [
      'an unchanged shared scope is not written',
      { attachments: [entry('A1'), entry('A2')] },
      'makeModel',
      null,
    ],
    ['an unchanged own scope is not written', { shared: [] }, 'resource', null],
    [
      'an added own attachment',
      { attachments: [entry('A1'), entry('A2')] },
      'resource',
      ['C1', 'A1', 'A2'],
    ],
    ['a removed shared attachment', { shared: [] }, 'makeModel', ['M1', 'P1']],
    ['a replaced manual', { manual: [entry('M2')] }, 'makeModel', ['S1', 'M2', 'P1']],
  ])('%s', (_, patch, scope, expected) => {
    const stored = scope === 'makeModel' ? shared : own;
    const files = scopeFiles(scope, opened, change(patch), stored);
    expect(files?.map((f) => f.blobId) ?? null).toEqual(expected);
  });

  it('keeps what another machine added to the shared record since the page opened', () => {
    const now = record(
      file('S1'),
      file('S9'),
      file('M1', 'usermanual'),
      file('P1', 'productdescription'),
    );
    const files = scopeFiles(
      'makeModel',
      opened,
      change({ shared: [entry('S1'), entry('S2')] }),
      now,
    );
    // `S9` is neither in the opened list nor in the page's list, so it counts as another writer's
    // file and comes before the page's own `S1` and `S2`. The untouched manual and description
    // follow.
    expect(files?.map((f) => f.blobId)).toEqual(['S9', 'S1', 'S2', 'M1', 'P1']);
  });

  it('stores every file with its document type', () => {
    const files = scopeFiles('makeModel', opened, change({ manual: [entry('M2')] }), shared)!;
    expect(files.map((f) => f.documentType)).toEqual([
      undefined,
      'usermanual',
      'productdescription',
    ]);
    // `conformity` holds one file, so `C2` takes the place of `C1` instead of joining it.
    const mine = scopeFiles('resource', opened, change({ conformity: [entry('C2')] }), own)!;
    expect(mine.map((f) => [f.blobId, f.documentType])).toEqual([
      ['C2', 'declarationofconformity'],
      ['A1', undefined],
    ]);
  });
});
