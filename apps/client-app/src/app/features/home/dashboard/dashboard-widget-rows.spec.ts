/*
 * Pins the class at the edges of each range: 1.5 still counts as one row, 2 must match exactly, so
 * 2.5 already gets the three-row class.
 */
import { dashboardWidgetRowsClass } from './dashboard-widget-rows';

describe('dashboardWidgetRowsClass', () => {
  it.each<[number, string | null]>([
    [0, 'ks-dashboard-widget-rows-0'],
    [1, 'ks-dashboard-widget-rows-1'],
    [1.5, 'ks-dashboard-widget-rows-1'],
    [2, 'ks-dashboard-widget-rows-2'],
    [2.5, 'ks-dashboard-widget-rows-3'],
    [3, 'ks-dashboard-widget-rows-3'],
    [4, 'ks-dashboard-widget-rows-3'],
    [5, 'ks-dashboard-widget-rows-3'],
    [-1, null],
  ])('rows %d gives %s', (rows, expected) => {
    expect(dashboardWidgetRowsClass(rows)).toBe(expected);
  });
});
