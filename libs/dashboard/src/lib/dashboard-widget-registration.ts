import { Provider, Type } from '@angular/core';
import type { DashboardWidgetLoader } from './dashboard-widget-loader';
import { provideDashboardWidgetLoaders } from './provide-dashboard-widget-loaders';

/** A loader and its place among every area's loaders: lower places start first. */
export interface DashboardWidgetPlacement {
  readonly place: number;
  readonly loader: Type<DashboardWidgetLoader>;
}

/** What one area puts on the dashboard, registered in the root injector before it is fetched. */
export interface DashboardWidgetRegistration {
  readonly loaders: readonly DashboardWidgetPlacement[];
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
    .flatMap((registration) => registration.loaders)
    .sort((a, b) => a.place - b.place)
    .map((placement) => placement.loader);
  return [
    ...registrations.flatMap((registration) => registration.providers ?? []),
    ...provideDashboardWidgetLoaders(...loaders),
  ];
}
