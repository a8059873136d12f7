import { DashboardWidget } from '@kestrova/dashboard';

/** The breakpoint flags that decide the number of dashboard columns. */
export interface DashboardBreakpointState {
  isHandset: boolean;
  isCompact: boolean;
  isTablet: boolean;
  isWeb: boolean;
  isXLarge: boolean;
}

/** One to four columns; the first test that holds wins. */
export function convertBreakpointStateToNumberOfColumns(state: DashboardBreakpointState): number {
  if (state.isHandset || state.isCompact) return 1;
  if (state.isTablet) return 2;
  if (state.isWeb) return 3;
  if (state.isXLarge) return 4;
  return 1;
}

/** By ascending priority; stable, so equal priorities keep the order of registration. */
export function sortWidgetsByPriority(widgets: readonly DashboardWidget[]): DashboardWidget[] {
  return widgets
    .map((widget, index) => ({ widget, index }))
    .sort((a, b) => a.widget.priority - b.widget.priority || a.index - b.index)
    .map(({ widget }) => widget);
}

/** Column k of n gets the sorted widgets at positions k, k + n, k + 2n, ... */
export function getWidgetsForColumnNumber(
  sorted: readonly DashboardWidget[],
  column: number,
  columns: number,
): DashboardWidget[] {
  return sorted.filter((_, index) => index % columns === column);
}

/** Sorts the visible widgets and deals them into the columns; nothing for an empty list. */
export function dealWidgetsIntoColumns(
  widgets: readonly DashboardWidget[],
  columns: number,
): DashboardWidget[][] | null {
  const sorted = sortWidgetsByPriority(widgets);
  if (sorted.length === 0) return null;
  const count = Math.max(1, Math.floor(columns));
  return Array.from({ length: count }, (_, column) =>
    getWidgetsForColumnNumber(sorted, column, count),
  );
}
