/** A square of `size` when it holds a number other than 0, else the picture's own box. */
export function nfcSymbolViewBox(size: number | null | undefined, fallback: string): string {
  return typeof size === 'number' && size !== 0 && !Number.isNaN(size)
    ? `0 0 ${size} ${size}`
    : fallback;
}
