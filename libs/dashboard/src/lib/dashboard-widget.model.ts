import { ComponentFactoryResolver, Injector, Type } from '@angular/core';

/** The record a widget module registers with the dashboard. */
export interface DashboardWidget {
  /** Unique key of the widget on the dashboard. */
  id: string;
  /** Height class of the frame: 0 compact, 1 one row, 2 two rows, above 2 three rows. */
  rows: number;
  /** Lower numbers come first. */
  priority: number;
  component: Type<unknown>;
  /** The widget module's own resolver, carried with the record. */
  resolver?: ComponentFactoryResolver;
  /** The widget module's injector; the component is created under it. */
  injector: Injector;
  /** Any visible widget with this flag asks the home page for the stale-data notice. */
  showStaleDataNotification?: boolean;
  /** Visible only while granted; absent or null means always visible. */
  permission?: string | null;
  noRipple?: boolean;
}
