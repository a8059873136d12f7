import { ComponentPortal } from '@angular/cdk/portal';
import { InjectionToken, Type } from '@angular/core';

/** One extra panel of the system tools page, shown while the user holds its permission. */
export class SystemToolsExpansionPanel {
  /** Made once, with the record. */
  readonly componentPortal: ComponentPortal<unknown>;

  constructor(
    component: Type<unknown>,
    readonly heading: string,
    readonly requiredPermission: string,
  ) {
    this.componentPortal = new ComponentPortal(component);
  }
}

/** Extra panels registered by other modules (multi). */
export const SYSTEM_TOOLS_EXPANSION_PANELS = new InjectionToken<SystemToolsExpansionPanel[]>(
  'System Tools Expansion Panels',
);
