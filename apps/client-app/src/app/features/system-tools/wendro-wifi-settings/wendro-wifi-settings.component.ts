import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WendroWifiPluginSettings } from '@kestrova/native/wifi';

/** The switch to the Wendro line's own Wi-Fi plug-in; it takes effect at the next start. */
@Component({
  selector: 'ks-wendro-wifi-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-checkbox
      class="ks-wendro-wifi-plugin-enabled"
      [checked]="!!(settings.isWendroWiFiPluginEnabled$ | async)"
      (change)="settings.toggleWifiPlugin($event.checked)"
      i18n="@@system-tools/wifi/enable"
    >Enable new WiFi plugin on Android</mat-checkbox>
  `,
})
export class WendroWifiSettingsComponent {
  protected readonly settings = inject(WendroWifiPluginSettings);
}
