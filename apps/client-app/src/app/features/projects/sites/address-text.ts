/** The five parts of a postal address a site keeps; any part may be missing. */
export interface AddressParts {
  street?: string | null;
  city?: string | null;
  zip?: string | null;
  state?: string | null;
  country?: string | null;
}

const part = (value: string | null | undefined): string => value ?? '';

/**
 * The text the geocoder is asked for. An empty part keeps its separators, so the geocoder always
 * reads the parts in the same places.
 */
export function geocoderQuery(address: AddressParts): string {
  return `${part(address.street)}, ${part(address.zip)} ${part(address.city)}, ${part(address.state)}, ${part(address.country)}`;
}

/** Street, city, zip, state and country joined by commas; a missing part joins as empty text. */
export function addressKey(address: AddressParts): string {
  return [address.street, address.city, address.zip, address.state, address.country]
    .map(part)
    .join(',');
}

/** Whether an edit moved the address; letter case counts, a missing part equals an empty one. */
export function addressChanged(before: AddressParts, after: AddressParts): boolean {
  return addressKey(before) !== addressKey(after);
}
