/** Whether a click on an attachment of this type is left to something else (an image viewer). */
export function isIgnoredMimeType(
  type: string | null | undefined,
  ignored: readonly string[],
): boolean {
  if (type === null || type === undefined) return false;
  return ignored.some((entry) => {
    if (entry === type) return true;
    const [group, subtype] = entry.split('/');
    return subtype === '*' && type.startsWith(`${group}/`);
  });
}

/** One text becomes a list of one, none an empty list. */
export function toMimeTypeList(value: string | readonly string[] | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  return typeof value === 'string' ? [value] : [...value];
}
