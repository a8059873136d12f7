import { Injector } from '@angular/core';
import { DashboardWidget } from '@kestrova/dashboard';
import {
  PLACEHOLDER_WIDGET_ID,
  PlaceholderWidgetComponent,
} from '../../../modules/feature-placeholder/placeholder-widget.component';

type HarnessRecord = Pick<DashboardWidget, 'id' | 'rows' | 'priority' | 'noRipple'>;

// The areas' widgets by their records, without permissions (nobody is signed in on the page),
// and a frame of each height.
const records: readonly HarnessRecord[] = [
  { id: 'MySafety', rows: 1, priority: 6 },
  { id: 'MachineOperatorStatus', rows: 1, priority: 7, noRipple: true },
  { id: 'Fleet', rows: 1, priority: 8, noRipple: true },
  { id: 'Workforce-safety', rows: 1, priority: 8 },
  { id: 'Settings', rows: 1, priority: 10 },
  { id: 'OperatorAuthorization', rows: 0, priority: 10 },
  { id: 'Tasks', rows: 1, priority: 11, noRipple: true },
  { id: 'Operations', rows: 1, priority: 12 },
  { id: 'Infrastructure', rows: 1, priority: 25, noRipple: true },
  { id: 'NewIssue', rows: 0, priority: 42, noRipple: true },
  { id: 'Two-rows', rows: 2, priority: 50 },
  { id: 'Three-rows', rows: 3, priority: 51 },
];

/** The sample widgets, in the order of adding; each names itself through its own injector. */
export function homeHarnessWidgets(parent: Injector): DashboardWidget[] {
  return records.map((record) => ({
    ...record,
    component: PlaceholderWidgetComponent,
    injector: Injector.create({
      providers: [{ provide: PLACEHOLDER_WIDGET_ID, useValue: record.id }],
      parent,
    }),
  }));
}
