/*
 * Checks the layout functions as plain calls, without rendering. Six widgets added out of order go
 * through sorting and dealing, and breakpoint flags are mapped to a column count.
 */
import { Injector } from '@angular/core';
import { DashboardWidget } from '@kestrova/dashboard';
import {
  DashboardBreakpointState,
  convertBreakpointStateToNumberOfColumns,
  dealWidgetsIntoColumns,
  sortWidgetsByPriority,
} from './dashboard-layout';

class WidgetComponent {}

function widget(id: string, priority: number): DashboardWidget {
  return { id, priority, rows: 1, component: WidgetComponent, injector: Injector.NULL };
}

/**
 * Reduces columns to ids for comparison; a null layout comes out as undefined.
 */
const ids = (columns: DashboardWidget[][] | null) => columns?.map((c) => c.map((w) => w.id));

describe('dashboard layout', () => {
  // Added out of order; B and C share a priority and keep the order of adding.
  const added = [
    widget('F', 25),
    widget('B', 8),
    widget('A', 6),
    widget('C', 8),
    widget('E', 12),
    widget('D', 10),
  ];

  it('sorts by ascending priority, stable for equal priorities', () => {
    expect(sortWidgetsByPriority(added).map((w) => w.id)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // Adding C before B turns their order round, so the tie is settled by position and not by id.
    const swapped = [widget('C', 8), widget('B', 8)];
    expect(sortWidgetsByPriority(swapped).map((w) => w.id)).toEqual(['C', 'B']);
  });

  it.each([
    [1, [['A', 'B', 'C', 'D', 'E', 'F']]],
    [
      2,
      [
        ['A', 'C', 'E'],
        ['B', 'D', 'F'],
      ],
    ],
    [
      3,
      [
        ['A', 'D'],
        ['B', 'E'],
        ['C', 'F'],
      ],
    ],
    [4, [['A', 'E'], ['B', 'F'], ['C'], ['D']]],
  ])('deals the sorted widgets into %i column(s)', (columns, expected) => {
    // With 3 columns, D sits at sorted position 3 and 3 % 3 = 0 puts it under A. With 4 columns, E
    // and F wrap to the first two, which leaves C and D alone.
    expect(ids(dealWidgetsIntoColumns(added, columns))).toEqual(expected);
  });

  it('produces no layout for no widgets', () => {
    expect(dealWidgetsIntoColumns([], 3)).toBeNull();
  });

  const none: DashboardBreakpointState = {
    isHandset: false,
    isCompact: false,
    isTablet: false,
    isWeb: false,
    isXLarge: false,
  };
  // The paired flags pin the order of the tests: tablet with web gives 2 because tablet is asked
  // first. No flag at all falls back to 1.
  it.each<[Partial<DashboardBreakpointState>, number]>([
    [{ isHandset: true, isTablet: true }, 1],
    [{ isCompact: true, isWeb: true }, 1],
    [{ isTablet: true, isWeb: true }, 2],
    [{ isWeb: true, isXLarge: true }, 3],
    [{ isXLarge: true }, 4],
    [{}, 1],
  ])('counts columns for %o as %i', (flags, expected) => {
    expect(convertBreakpointStateToNumberOfColumns({ ...none, ...flags })).toBe(expected);
  });
});
