/** The table paginator's range label, in the current language. */
export function paginatorRangeLabel(page: number, pageSize: number, length: number): string {
  if (length === 0 || pageSize === 0) return $localize`:@@ux/paginator/0-of-n:0 of ${length}`;
  const total = Math.max(length, 0);
  const start = page * pageSize;
  // A page past the end keeps its full span: page 3 of size 10 over 25 items starts at 30 and
  // gives 31 - 40.
  const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
  return $localize`:@@ux/paginator/start-to-end-of-n:${start + 1} - ${end} of ${total}`;
}
