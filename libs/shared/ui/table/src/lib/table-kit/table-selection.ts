/** The page the grid shows. */
export interface PageState {
  pageSize: number;
  pageIndex: number;
}

/** True when both are given and the set holds the id. */
export function isSelected(
  selectedIds: ReadonlySet<string> | null | undefined,
  id: string | null | undefined,
): boolean {
  return !!selectedIds && id !== null && id !== undefined && selectedIds.has(id);
}

function rowsOnCurrentPage(itemCount: number, { pageSize, pageIndex }: PageState): number {
  if (pageSize <= 0) return itemCount;
  const pages = Math.ceil(itemCount / pageSize);
  const isLastPage = pageIndex + 1 === pages;
  return isLastPage ? itemCount - pageSize * (pages - 1) : pageSize;
}

/** The header checkbox is checked: every row of the current page is selected. */
export function isFullSelection(
  selectedCount: number | null | undefined,
  itemCount: number | null | undefined,
  page: PageState,
): boolean {
  if (!selectedCount) return false;
  return selectedCount === rowsOnCurrentPage(itemCount ?? 0, page);
}

/** The header checkbox is indeterminate: some but not all rows of the current page. */
export function isPartialSelection(
  selectedCount: number | null | undefined,
  itemCount: number | null | undefined,
  page: PageState,
): boolean {
  if (!selectedCount) return false;
  return selectedCount < rowsOnCurrentPage(itemCount ?? 0, page);
}
