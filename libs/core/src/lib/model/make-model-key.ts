/**
 * The key under which documentation and training videos of a make and model are filed; upper
 * case so look-ups ignore case. No key without both parts.
 */
export function makeModelKey(
  make: string | null | undefined,
  model: string | null | undefined,
): string | null {
  if (!make || !model) {
    return null;
  }
  return `${make.toUpperCase()}-${model.toUpperCase()}`;
}
