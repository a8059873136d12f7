/*
 * Draws the settings card and reports its two buttons as outputs, without touching the store, the
 * router or the dashboard. SettingsWidgetComponent renders it and decides what each click does, so
 * changes to the look belong here and changes to the behaviour there. Its elements and directives,
 * such as mat-card and ks-avatar, come from the imports of SettingsWidgetModule, which declares
 * it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { AvatarSize } from '@kestrova/shared/ui/components';

/** The card that asks a new person to check his profile and settings once. */
@Component({
  selector: 'ks-settings-widget-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .ks-settings-widget {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
      flex-wrap: wrap;
    }
    .ks-settings-widget-text {
      flex: 1 1 200px;
      min-width: 0;
    }
    .ks-settings-widget-title {
      font: var(--mat-sys-title-medium);
      margin: 0;
    }
    .ks-settings-widget-message {
      font: var(--mat-sys-body-medium);
      margin: 4px 0 0;
    }
    .ks-settings-widget-actions {
      display: flex;
      gap: 8px;
      margin-left: auto;
    }
  `,
  template: `
    <mat-card [appearance]="'outlined'" data-testid="settings-widget">
      <div class="ks-settings-widget">
        <ks-avatar [size]="avatarSize"><ks-avatar-icon icon="tune" /></ks-avatar>
        <div class="ks-settings-widget-text">
          <h2 class="ks-settings-widget-title" i18n="@@settings/widget/title">Please verify your settings</h2>
          <p class="ks-settings-widget-message" i18n="@@settings/widget/message">Ensure that profile information and application settings are correct</p>
        </div>
        <div class="ks-settings-widget-actions">
          <button
            mat-stroked-button
            color="primary"
            type="button"
            data-testid="settings-widget-dismiss"
            (click)="dismissClicked.emit()"
            i18n="@@settings/widget/dismiss"
          >Dismiss</button>
          <button
            mat-flat-button
            color="primary"
            type="button"
            data-testid="settings-widget-settings"
            (click)="settingsClicked.emit()"
            i18n="@@settings/widget/settings"
          >Settings</button>
        </div>
      </div>
    </mat-card>
  `,
})
export class SettingsWidgetViewComponent {
  /**
   * Both outputs carry no value; the click alone is the message. The card stays visible after
   * emitting, since removing it is left to the parent.
   */
  @Output() readonly dismissClicked = new EventEmitter<void>();
  @Output() readonly settingsClicked = new EventEmitter<void>();

  /**
   * A template can reach only members of its class, so the imported enum value is exposed through
   * this field for the avatar's size binding.
   */
  protected readonly avatarSize = AvatarSize.Medium;
}
