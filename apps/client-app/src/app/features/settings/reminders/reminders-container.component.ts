/*
 * Hosts the reminder editor and connects it to the store in both directions. The stored record and
 * the tenant's mode flow down as inputs, and each changed record comes back as an event and is
 * dispatched. The page keeps no copy, so the editor is fed from the store alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  DataSelectors,
  ReminderSettings,
  profileReminderSettingsUpdated,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { reminderEditorBinding, selectRemindersSettings } from './reminders-settings.selectors';

/** The person's check-in reminder page; stores each record the editor reports. */
@Component({
  selector: 'ks-reminders-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-tile
      i18n-matTooltip="@@settings/profile/reminders/tooltip"
      matTooltip="Sign in reminders"
    >
      @let binding = binding$ | async;
      <ks-reminders
        data-testid="settings-reminders"
        [reminderSettings]="reminder$ | async"
        [currentReminderMode]="binding?.currentReminderMode"
        [toggleButtonEnabled]="binding?.toggleButtonEnabled ?? false"
        [toggleButtonHide]="binding?.toggleButtonHide ?? false"
        (reminderSettingsChange)="onReminderChange($event)"
      />
    </ks-tile>
  `,
})
export class RemindersContainerComponent {
  private readonly store = inject(Store);

  protected readonly reminder$ = this.store.select(selectRemindersSettings);
  /**
   * Turns the mode into the editor's toggle flags. Until the first value arrives the template
   * falls back to a disabled, visible toggle.
   */
  protected readonly binding$ = this.store
    .select(DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettingsMode)
    .pipe(map(reminderEditorBinding));

  /**
   * Takes the complete record from the editor and stores it as it is, without merging or checking.
   */
  protected onReminderChange(reminderSettings: ReminderSettings): void {
    this.store.dispatch(profileReminderSettingsUpdated({ reminderSettings }));
  }
}
