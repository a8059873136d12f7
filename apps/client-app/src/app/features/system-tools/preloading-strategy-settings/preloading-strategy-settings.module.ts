import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { PREVIEW_PERMISSION } from '../preview-permission';
import {
  SYSTEM_TOOLS_EXPANSION_PANELS,
  SystemToolsExpansionPanel,
} from '../system-tools-expansion-panel.model';
import { PreloadingStrategySettingsComponent } from './preloading-strategy-settings.component';

/** Registers the preloading switch as a panel of the system tools. */
@NgModule({
  declarations: [PreloadingStrategySettingsComponent],
  imports: [CommonModule, MatCheckboxModule],
  providers: [
    {
      provide: SYSTEM_TOOLS_EXPANSION_PANELS,
      multi: true,
      useFactory: () =>
        new SystemToolsExpansionPanel(
          PreloadingStrategySettingsComponent,
          $localize`:@@system-tools/preloading/heading:Feature module preloading`,
          PREVIEW_PERMISSION,
        ),
    },
  ],
})
export class PreloadingStrategySettingsModule {}
