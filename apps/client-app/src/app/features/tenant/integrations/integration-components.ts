/*
 * Links each kind of integration to the components that edit and show it.
 * IntegrationManagerService takes the dialog and IntegrationFlyoutDirective the details view, both
 * through the lookup function; a kind without an entry opens no dialog and shows no details.
 */
import { Type } from '@angular/core';
import { IntegrationType } from '@kestrova/entity-store';

import { AempDialogComponent } from './aemp/aemp-dialog.component';
import { AempFlyoutComponent } from './aemp/aemp-flyout.component';
import { HmsRegDialogComponent } from './hms-reg/hms-reg-dialog.component';
import { HmsRegFlyoutComponent } from './hms-reg/hms-reg-flyout.component';
import { VavRegistryDialogComponent } from './vav/vav-registry-dialog.component';
import { VavRegistryFlyoutComponent } from './vav/vav-registry-flyout.component';

export interface IntegrationComponents {
  /**
   * Gets the setting as MAT_DIALOG_DATA and must close with the changed setting to count as saved.
   */
  dialog: Type<unknown>;
  /**
   * Must have the inputs `data` and `currentTheme`, which the type does not check.
   */
  flyout: Type<unknown>;
}

/** The dialog and the details view of each kind; Fallback and unknown kinds have none. */
export const integrationComponents: Readonly<Partial<Record<string, IntegrationComponents>>> = {
  [IntegrationType.HMSreg]: { dialog: HmsRegDialogComponent, flyout: HmsRegFlyoutComponent },
  [IntegrationType.AempSource]: { dialog: AempDialogComponent, flyout: AempFlyoutComponent },
  [IntegrationType.VavCompetenceRegistry]: {
    dialog: VavRegistryDialogComponent,
    flyout: VavRegistryFlyoutComponent,
  },
  [IntegrationType.VavMachineRegistry]: {
    dialog: VavRegistryDialogComponent,
    flyout: VavRegistryFlyoutComponent,
  },
};

export function componentsOf(kind: string | null | undefined): IntegrationComponents | undefined {
  // The own-key check matters because the kind is any text: 'toString' would otherwise find the
  // function every object inherits. Null and an empty kind give undefined as well.
  return kind && Object.hasOwn(integrationComponents, kind) ? integrationComponents[kind] : undefined;
}
