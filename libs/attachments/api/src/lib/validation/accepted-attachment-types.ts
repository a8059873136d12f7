const acceptedDocumentAttachmentTypes = ['text/plain', 'application/pdf'].join(',');
const acceptedImageAttachmentTypes = ['image/png', 'image/jpeg'].join(',');

/** The default MIME type lists, each joined with commas. */
export const AcceptedAttachmentTypes = {
  acceptedDocumentAttachmentTypes,
  acceptedImageAttachmentTypes,
  acceptedAttachmentTypes: `${acceptedDocumentAttachmentTypes},${acceptedImageAttachmentTypes}`,
} as const;
