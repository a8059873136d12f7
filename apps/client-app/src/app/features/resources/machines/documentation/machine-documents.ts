import { DocumentationType } from '@kestrova/core';
import { BlobInfo, MachineDocumentation, MachineDocumentationFile } from '@kestrova/entity-store';

export type DocumentControl = 'manual' | 'description' | 'conformity' | 'attachments' | 'shared';

export type DocumentLists = Record<DocumentControl, BlobInfo[]>;

/** Each control's scope and stored document type. */
export const documentControls: Record<
  DocumentControl,
  { scope: 'makeModel' | 'resource'; documentType: DocumentationType | undefined }
> = {
  shared: { scope: 'makeModel', documentType: undefined },
  manual: { scope: 'makeModel', documentType: DocumentationType.UserManual },
  description: { scope: 'makeModel', documentType: DocumentationType.ProductDescription },
  conformity: { scope: 'resource', documentType: DocumentationType.DeclarationOfConformity },
  attachments: { scope: 'resource', documentType: undefined },
};

export const singleControls: ReadonlySet<DocumentControl> = new Set([
  'manual',
  'description',
  'conformity',
]);

const makeModelOrder: DocumentControl[] = ['shared', 'manual', 'description'];
const resourceOrder: DocumentControl[] = ['conformity', 'attachments'];

function ofType(
  record: MachineDocumentation | null | undefined,
  type: DocumentationType | undefined,
) {
  return (record?.files ?? []).filter((file) => (file.documentType || undefined) === type);
}

function asAttachment(file: MachineDocumentationFile): BlobInfo {
  return { id: file.blobId, fileName: file.fileName, type: file.type };
}

function asFile(
  attachment: BlobInfo,
  documentType: DocumentationType | undefined,
): MachineDocumentationFile {
  const file: MachineDocumentationFile = {
    blobId: attachment.id,
    fileName: attachment.fileName ?? '',
    type: attachment.type ?? '',
  };
  return documentType ? { ...file, documentType } : file;
}

/** The five lists as the two stored records give them. */
export function documentListsOf(
  makeModel: MachineDocumentation | null | undefined,
  own: MachineDocumentation | null | undefined,
): DocumentLists {
  const lists = {} as DocumentLists;
  for (const [control, { scope, documentType }] of Object.entries(documentControls)) {
    const record = scope === 'makeModel' ? makeModel : own;
    lists[control as DocumentControl] = ofType(record, documentType).map(asAttachment);
  }
  return lists;
}

function ids(list: readonly BlobInfo[]): Set<string> {
  return new Set(list.map((entry) => entry.id));
}

/**
 * One scope's files to store, or null when the page changed none of its lists. The stored
 * record as it is now is the base, so another writer's files since the page opened are kept;
 * the page's removals and additions are laid over it.
 */
export function scopeFiles(
  scope: 'makeModel' | 'resource',
  opened: DocumentLists,
  current: DocumentLists,
  storedNow: MachineDocumentation | null | undefined,
): MachineDocumentationFile[] | null {
  const controls = scope === 'makeModel' ? makeModelOrder : resourceOrder;
  const changed = (control: DocumentControl) => {
    const before = ids(opened[control]);
    const after = ids(current[control]);
    return before.size !== after.size || [...after].some((id) => !before.has(id));
  };
  if (!controls.some(changed)) return null;
  return controls.flatMap((control) => {
    const { documentType } = documentControls[control];
    // a one-file group the page changed holds the page's file alone
    if (singleControls.has(control) && changed(control)) {
      return current[control].map((entry) => asFile(entry, documentType));
    }
    const removed = ids(opened[control]);
    const kept = current[control];
    const keptIds = ids(kept);
    const others = ofType(storedNow, documentType)
      .filter((file) => !removed.has(file.blobId) && !keptIds.has(file.blobId))
      .map(asAttachment);
    return [...others, ...kept].map((entry) => asFile(entry, documentType));
  });
}
