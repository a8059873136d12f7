/** 36 decimal digits of a random fraction: a name no editor uses. */
export function randomFormName(): string {
  return Math.random().toFixed(36).slice(2, 38);
}
