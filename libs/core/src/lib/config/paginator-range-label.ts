/** Range label of the table paginator, e.g. "1 - 10 of 25". */
export function paginatorRangeLabel(page: number, pageSize: number, length: number): string {
  if (length === 0 || pageSize === 0) return `0 of ${length}`;
  const total = Math.max(length, 0);
  const start = page * pageSize;
  const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
  return `${start + 1} - ${end} of ${total}`;
}
