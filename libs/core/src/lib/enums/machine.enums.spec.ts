/*
 * Guards the numbers and texts of the machine value sets. Members may be reordered, as key order
 * is not compared, but a number that moves to another name fails: UploadState.Success must stay 3.
 */
import { AnnualInspectionStatus, DocumentationType, UploadState } from './machine.enums';

describe('machine value sets', () => {
  it.each([
    ['AnnualInspectionStatus', AnnualInspectionStatus, { Passed: 0, NotPassed: 1, NotRequired: 2 }],
    [
      'DocumentationType',
      DocumentationType,
      {
        UserManual: 'usermanual',
        ProductDescription: 'productdescription',
        DeclarationOfConformity: 'declarationofconformity',
      },
    ],
    [
      'UploadState',
      UploadState,
      { Uploading: 0, Pending: 1, Failure: 2, Success: 3, Converting: 4 },
    ],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    expect(actual).toStrictEqual(expected);
  });
});
