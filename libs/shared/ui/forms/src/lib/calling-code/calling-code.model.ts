/** One row of the calling-code table. */
export interface CallingCode {
  /** The English name; `callingCodeNameId` gives its translation id. */
  name: string;
  /** Without "+", such as 47; shared by some rows. */
  countryCode: number;
  /** Two capital letters, unique. */
  regionCode: string;
}
