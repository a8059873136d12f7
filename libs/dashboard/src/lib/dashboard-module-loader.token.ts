import { InjectionToken, Type } from '@angular/core';

/** What a widget loader needs of a module loader: an import function turned into a module. */
export interface WidgetModuleLoader {
  loadModule<T>(importModule: () => Promise<Type<T>>): Promise<T>;
}

/**
 * The module loader that creates the widget modules. The application binds it to its own
 * loader, which creates them as children of the root injector.
 */
export const DASHBOARD_MODULE_LOADER = new InjectionToken<WidgetModuleLoader>(
  'DashboardModuleLoader',
);
