/** Texts of the editors and the rename dialog with their translation ids. */
export const AttachmentsEditTexts = {
  noAttachmentsAdded: { id: 'attachments-edit/no-attachments-added', text: 'No attachments added' },
  single: { id: 'attachments-edit/single', text: 'Can only upload one attachment' },
  overwriteTitle: { id: 'attachments-edit/title/overwrite', text: 'Overwrite shared document' },
  replace: {
    id: 'attachments-edit/replace',
    text: 'Are you sure you want to replace {current} with {new}? ',
  },
  deleteTitle: { id: 'attachments-edit/title/delete', text: 'Delete shared document' },
  delete: { id: 'attachments-edit/delete', text: 'Are you sure you want to delete {name}?' },
  yes: { id: 'ux/button/yes', text: 'Yes' },
  no: { id: 'ux/button/no', text: 'No' },
  attachement: {
    id: 'operations/field-user/attachments-edit/attachement',
    text: 'Attachement',
  },
  renameTitle: { id: 'edit-attachment/title', text: 'Give new name to attachment' },
  newFileName: { id: 'edit-attachment/name', text: 'New filename' },
  required: { id: 'ux/validation/required', text: 'required' },
  cancel: { id: 'ux/button/cancel', text: 'Cancel' },
  save: { id: 'ux/button/save', text: 'Save' },
} as const;
