/** Contact data of a person or an organization. */
export interface ContactInformation {
  /** "+" followed by the country code's digits. */
  callingCode: string | null;
  email: string | null;
  fax: string | null;
  /** The number without the calling code. */
  telephone: string | null;
}
