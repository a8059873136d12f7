/** Postal address. */
export interface Address {
  /**
   * Any part may be null, but its key must be present.
   */
  street: string | null;
  zip: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}
