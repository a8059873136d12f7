import { Provider, Type } from '@angular/core';
import type { DashboardWidgetLoader } from './dashboard-widget-loader';
import { provideDashboardWidgetLoaders } from './provide-dashboard-widget-loaders';

/** What one area puts on the dashboard, registered in the root injector before it is fetched. */
export interface DashboardWidgetRegistration {
  /** Keyed by each loader's place among every area's loaders: lower places start first. */
  readonly loaders: Readonly<Record<number, Type<DashboardWidgetLoader>>>;
  /** What the area's loaders need in the root injector besides themselves. */
  readonly providers?: readonly Provider[];
}

/**
 * The areas' registrations as one list of loaders ordered by place, so that the order does not
 * follow the order in which the areas happen to be listed; equal places keep that order.
 */
export function provideDashboardWidgetRegistrations(
  registrations: readonly DashboardWidgetRegistration[],
): Provider[] {
  // the sort is stable
  const loaders = registrations
    .flatMap((registration) => Object.entries(registration.loaders))
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, loader]) => loader);
  return [
    ...registrations.flatMap((registration) => registration.providers ?? []),
    ...provideDashboardWidgetLoaders(...loaders),
  ];
}
