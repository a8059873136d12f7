/*
 * Owns both settings forms and the single Save for them. Stored settings flow from the store into
 * the forms, the two child components edit those same form objects, and `save` gathers everything
 * into one action. The detailed reminder record comes back as an event and is kept beside the
 * forms. Since the view is checked on push, each of these paths marks it for checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { DataSelectors, ReminderSettings, tenantSettingsSaved } from '@kestrova/entity-store';
import { CardModule } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { createSelector } from '@ngrx/store';
import { merge } from 'rxjs';

import { TenantSettingsGeneralComponent } from './tenant-settings-general.component';
import { TenantSettingsRemindersComponent } from './tenant-settings-reminders.component';
import { createGeneralForm, createReminderForm, formValuesOf, savedPayloadOf } from './tenant-settings-form';

/**
 * Joining the record and the alert in one selector delivers them together, so the general form is
 * filled in one step from a matching pair.
 */
const selectStoredSettings = createSelector(
  DataSelectors.tenantSettings.selectCurrentTenantSettings,
  DataSelectors.tenantSettings.selectEnableFullScreenDataSyncProgressAlert,
  (record, alert) => [record, alert] as const,
);

/** The settings tab: the tenant's defaults and its reminder policy, saved together. */
@Component({
  selector: 'ks-tenant-settings-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonModule, CardModule, TenantSettingsGeneralComponent, TenantSettingsRemindersComponent],
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ks-tenant-settings-halves {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
    }
    .ks-tenant-settings-halves > * {
      flex: 1 1 320px;
      min-width: 0;
    }
    .ks-tenant-settings-actions {
      display: flex;
      justify-content: flex-end;
      padding-top: 16px;
    }
  `,
  template: `
    <ks-card data-testid="tenant-settings">
      <div class="ks-tenant-settings-halves">
        <ks-tenant-settings-general [form]="general" [roles]="roles$ | async" [disciplines]="disciplines$ | async" />
        <ks-tenant-settings-reminders
          [form]="reminders"
          [reminderSettings]="reminder$ | async"
          (reminderSettingsChange)="onReminderChange($event)"
        />
      </div>
      <div class="ks-tenant-settings-actions">
        <button
          mat-raised-button
          color="primary"
          type="button"
          data-testid="tenant-settings-save"
          i18n="@@ux/button/save"
          [disabled]="!canSave()"
          (click)="save()"
        >Save</button>
      </div>
    </ks-card>
  `,
})
export class TenantSettingsContainerComponent {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly general = createGeneralForm();
  protected readonly reminders = createReminderForm();
  protected readonly roles$ = this.store.select(DataSelectors.roles.selectAll);
  protected readonly disciplines$ = this.store.select(DataSelectors.disciplines.selectAll);
  protected readonly reminder$ = this.store.select(
    DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettings,
  );
  /** The editor's last record since the page opened; every later save sends it again. */
  private lastReminder: ReminderSettings | null = null;
  /**
   * The reminder record is in neither form, so their dirty state cannot show its change; this flag
   * does.
   */
  private remindersEdited = false;

  constructor() {
    this.store
      .select(selectStoredSettings)
      .pipe(takeUntilDestroyed())
      .subscribe(([record, alert]) => {
        // the stored values replace what the forms hold; their changed state stays
        const values = formValuesOf(record, alert);
        // `setValue` needs a value for every control, and `formValuesOf` supplies all four even
        // without a record. It does not mark the form dirty, so loading stored values does not
        // enable Save.
        this.general.setValue(values.general);
        this.reminders.setValue({ reminderMode: values.reminderMode });
        this.changeDetector.markForCheck();
      });
    // The children edit the forms without an event to this component, so the value streams are
    // what get the Save button's state evaluated again.
    merge(this.general.valueChanges, this.reminders.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * One changed half is enough. A new reminder mode enables Save even while the general form lacks
   * its required role; the payload then carries that role as empty text.
   */
  protected canSave(): boolean {
    return (
      (this.general.valid && this.general.dirty) ||
      (this.reminders.valid && this.reminders.dirty) ||
      this.remindersEdited
    );
  }

  protected onReminderChange(reminder: ReminderSettings): void {
    this.lastReminder = reminder;
    this.remindersEdited = true;
    this.changeDetector.markForCheck();
  }

  protected save(): void {
    // The payload takes the full values of both forms, not just the changed ones.
    this.store.dispatch(tenantSettingsSaved(savedPayloadOf(this.general, this.reminders, this.lastReminder)));
    // Clearing all three marks turns `canSave` false until the next edit. `lastReminder` is not
    // cleared with them.
    this.general.markAsPristine();
    this.reminders.markAsPristine();
    this.remindersEdited = false;
  }
}
