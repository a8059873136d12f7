// Attachment controls: opener, uploader, add, editors, list and preview.
export {};
