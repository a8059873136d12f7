/** Texts of the picker with their translation ids; sheet actions and the upload error have none. */
export const AddAttachmentTexts = {
  error: { id: 'attachments/add/error', text: 'Unable to add attachment' },
  single: { id: 'attachments/add/single', text: 'Can only upload one attachment' },
  crop: { id: 'attachments/add/crop', text: 'Crop {name}' },
  cancel: { id: 'ux/button/cancel', text: 'Cancel' },
  confirm: { id: 'ux/button/confirm', text: 'Confirm' },
  file: 'File',
  camera: 'Camera',
  uploadFailed: 'Sorry, file ({name}) failed to upload. Please try again.',
} as const;
