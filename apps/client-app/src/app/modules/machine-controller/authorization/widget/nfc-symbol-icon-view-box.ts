/** The small symbols: a square of `size` when given, else their own 42.5 by 44 area. */
export function nfcSymbolIconViewBox(size: number | null | undefined): string {
  return typeof size === 'number' && size !== 0 && !Number.isNaN(size)
    ? `0 0 ${size} ${size}`
    : '0 0 42.5 44';
}
