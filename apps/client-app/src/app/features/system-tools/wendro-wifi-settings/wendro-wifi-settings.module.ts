/*
 * Declares the switch component and contributes it, with a heading and a permission, to the
 * multi-provider token from which the system tools page takes its panels.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { PREVIEW_PERMISSION } from '../preview-permission';
import {
  SYSTEM_TOOLS_EXPANSION_PANELS,
  SystemToolsExpansionPanel,
} from '../system-tools-expansion-panel.model';
import { WendroWifiSettingsComponent } from './wendro-wifi-settings.component';

/** Registers the Wi-Fi plug-in switch as a panel of the system tools. */
@NgModule({
  declarations: [WendroWifiSettingsComponent],
  imports: [CommonModule, MatCheckboxModule],
  providers: [
    {
      provide: SYSTEM_TOOLS_EXPANSION_PANELS,
      multi: true,
      // The factory delays $localize and the creation of the panel until the token is injected,
      // instead of running them when the module is loaded.
      useFactory: () =>
        new SystemToolsExpansionPanel(
          WendroWifiSettingsComponent,
          $localize`:@@system-tools/wifi/heading:WiFi Plugin`,
          PREVIEW_PERMISSION,
        ),
    },
  ],
})
export class WendroWifiSettingsModule {}
