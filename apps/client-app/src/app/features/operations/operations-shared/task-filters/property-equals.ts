/**
 * True only when the object, key, value and the object's property are all present and the
 * property equals the value; objects and lists compare as JSON texts.
 */
export function propertyEquals(object: unknown, key: string, value: unknown): boolean {
  if (object === null || object === undefined || typeof object !== 'object') return false;
  if (!key || value === null || value === undefined) return false;
  const property = (object as Record<string, unknown>)[key];
  if (property === null || property === undefined) return false;
  if (typeof property === 'object') return JSON.stringify(property) === JSON.stringify(value);
  return property === value;
}
