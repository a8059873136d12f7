import { Injector, Provider, inject } from '@angular/core';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { PLACEHOLDER_WIDGET_ID, PlaceholderWidgetComponent } from './placeholder-widget.component';

/** A placeholder widget's record: everything but the component and the module's injector. */
export type PlaceholderWidgetRecord = Omit<DashboardWidget, 'component' | 'injector' | 'resolver'>;

/** The provider a placeholder widget module gives its component: the id it stands for. */
export function placeholderWidgetId(id: string): Provider[] {
  return [{ provide: PLACEHOLDER_WIDGET_ID, useValue: id }];
}

/**
 * Takes the registry and the module's injector in the module's constructor and gives the
 * function that adds the record with the placeholder component, at once or later.
 */
export function placeholderWidgetRegistrar(): (record: PlaceholderWidgetRecord) => void {
  const dashboard = inject(DashboardService);
  const injector = inject(Injector);
  return (record) => dashboard.add({ ...record, component: PlaceholderWidgetComponent, injector });
}

/** Adds the record at once; called in the widget module's constructor. */
export function registerPlaceholderWidget(record: PlaceholderWidgetRecord): void {
  placeholderWidgetRegistrar()(record);
}
