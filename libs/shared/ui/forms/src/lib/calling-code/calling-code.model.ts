/** One row of the calling-code table. */
export interface CallingCode {
  /** The name in the language of the screens; the table keeps the order of the English names. */
  readonly name: string;
  /** Without "+", such as 47; shared by some rows. */
  countryCode: number;
  /** Two capital letters, unique. */
  regionCode: string;
}
