const marker = 'filename=';

/**
 * The file name of a "content-disposition" value: the text between "filename=" and the next ";".
 * Undefined without a ";" after the name, or for an empty name.
 */
export function fileNameFromContentDisposition(
  value: string | null | undefined,
): string | undefined {
  if (!value) return undefined;
  const start = value.indexOf(marker);
  if (start < 0) return undefined;
  const end = value.indexOf(';', start + marker.length);
  if (end < 0) return undefined;
  const name = value.slice(start + marker.length, end);
  return name === '' ? undefined : name;
}
