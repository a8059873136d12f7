/** The record under the id; none for a missing id or one only the prototype knows. */
export function stored<T>(
  records: Readonly<Record<string, T | undefined>>,
  id: string | null | undefined,
): T | undefined {
  return id && Object.hasOwn(records, id) ? records[id] : undefined;
}
