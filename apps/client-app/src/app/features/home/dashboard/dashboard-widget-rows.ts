/** The frame's height class for a widget's `rows`: 0, one row, two rows, or three rows above 2. */
export function dashboardWidgetRowsClass(rows: number): string | null {
  if (rows === 0) return 'ks-dashboard-widget-rows-0';
  if (rows > 0 && rows < 2) return 'ks-dashboard-widget-rows-1';
  if (rows === 2) return 'ks-dashboard-widget-rows-2';
  if (rows > 2) return 'ks-dashboard-widget-rows-3';
  return null;
}
