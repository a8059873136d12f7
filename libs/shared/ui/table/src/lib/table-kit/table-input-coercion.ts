/** The page sizes a paginator offers unless told otherwise. */
export const defaultPageSizeOptions: readonly number[] = [5, 10, 20, 50, 100];

export function toPageSizeOptions(value: readonly number[] | null | undefined): number[] {
  return [...(value ?? defaultPageSizeOptions)];
}

/** A count input: anything not numeric counts as 0. */
export function toCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}
