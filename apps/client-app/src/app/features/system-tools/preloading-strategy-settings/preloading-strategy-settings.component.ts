import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PreloadingStrategySettings } from '../system-tools-app-services';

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
      i18n="@@system-tools/preloading/disable"
    >Disable preloading</mat-checkbox>
  `,
})
export class PreloadingStrategySettingsComponent {
  protected readonly settings = inject(PreloadingStrategySettings);
}
