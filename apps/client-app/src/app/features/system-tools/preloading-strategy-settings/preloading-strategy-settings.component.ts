import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PreloadingStrategySettings } from '../system-tools-app-services';
import { SystemToolsTexts } from '../system-tools-texts';

/** The switch that keeps feature areas from loading in the background; fixed outside PROD. */
@Component({
  selector: 'ks-preloading-strategy-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-checkbox
      class="ks-preloading-strategy-disabled"
      [checked]="!!(settings.preloadingDisabled$ | async)"
      [disabled]="settings.isTestEnvironment"
      (change)="settings.disablePreloading($event.checked)"
    >
      {{ texts.disablePreloading.text }}
    </mat-checkbox>
  `,
})
export class PreloadingStrategySettingsComponent {
  protected readonly settings = inject(PreloadingStrategySettings);
  protected readonly texts = SystemToolsTexts;
}
