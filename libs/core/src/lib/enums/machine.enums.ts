/** Value sets of machines, their documents and their training videos. */

/** Sent and stored as a JSON number. */
export const AnnualInspectionStatus = {
  Passed: 0,
  NotPassed: 1,
  NotRequired: 2,
} as const;
export type AnnualInspectionStatus =
  (typeof AnnualInspectionStatus)[keyof typeof AnnualInspectionStatus];

/** A documentation file without a document type is a plain attachment. */
export const DocumentationType = {
  UserManual: 'usermanual',
  ProductDescription: 'productdescription',
  DeclarationOfConformity: 'declarationofconformity',
} as const;
export type DocumentationType = (typeof DocumentationType)[keyof typeof DocumentationType];

/** State of the latest training video. Sent and stored as a JSON number. */
export const UploadState = {
  Uploading: 0,
  Pending: 1,
  Failure: 2,
  Success: 3,
  Converting: 4,
} as const;
export type UploadState = (typeof UploadState)[keyof typeof UploadState];
