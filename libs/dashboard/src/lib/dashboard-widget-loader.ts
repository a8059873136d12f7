import { Type } from '@angular/core';
import type { AuthorizationService } from '@kestrova/identity';
import type { WidgetModuleLoader } from './dashboard-module-loader.token';

/**
 * Base of a feature area's widget loader: loads the area's widget module on demand, only when
 * the loader's own condition holds and its required permission is granted. A subclass is a root
 * singleton that hands `inject(DASHBOARD_MODULE_LOADER)` to this constructor.
 */
export abstract class DashboardWidgetLoader {
  protected constructor(
    protected readonly lazyModuleLoader: WidgetModuleLoader,
    protected readonly authorizationService?: Pick<AuthorizationService, 'hasPermission'>,
    protected readonly requiredPermission?: string,
  ) {}

  /** Checks the loader's own condition and, when it holds, calls `loadModule`. */
  abstract loadWidgetModule(): Promise<unknown>;

  hasPermissionToLoadWidget(): boolean {
    if (!this.requiredPermission) return true;
    return this.authorizationService?.hasPermission(this.requiredPermission) ?? false;
  }

  /** Loads the module when permitted, else resolves at once; a load failure passes through. */
  async loadModule<T>(importModule: () => Promise<Type<T>>): Promise<void> {
    if (!this.hasPermissionToLoadWidget()) return;
    await this.lazyModuleLoader.loadModule(importModule);
  }
}
