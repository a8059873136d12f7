/*
 * Holds one reminder record, lets the user change its time, days and ON/OFF state, and emits the
 * result. Records from the host are merged into current and written to the form silently, while
 * picker changes flow from the form back into current and start a wait. When that wait ends, or at
 * once for ON/OFF, the record is emitted. Destroying the editor emits a last time if the user ever
 * changed something. The silent writes keep a record from the host from being reported back as a
 * change.
 */
import { BooleanInput, NumberInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ReminderDays, ReminderSettings } from '@kestrova/entity-store';
import { CoerceBoolean, CoerceNumber, IconModule } from '@kestrova/shared/ui/components';
import { Subject, Subscription, debounceTime, merge } from 'rxjs';

import { ClockComponent } from './clock.component';
import { ClockTime, defaultReminderSettings, mergeReminder, reminderRecord } from './reminder-record';
import { WeekDaySelectorComponent } from './week-day-selector.component';

/** Edits one check-in reminder record and reports it; the host decides where it is stored. */
@Component({
  selector: 'ks-reminders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatButtonModule, IconModule, ClockComponent, WeekDaySelectorComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 8px 0;
    }
    .ks-reminders-toggle {
      display: flex;
      align-items: center;
      gap: 4px;
      cursor: pointer;
    }
    .ks-reminders-toggle-hidden {
      opacity: 0.4;
      pointer-events: none;
    }
    .ks-reminders-help h3 {
      margin: 0 0 4px;
    }
    .ks-reminders-help p {
      margin: 0;
    }
  `,
  template: `
    <!-- one button, so that a click on the icon or the label does the same -->
    <button
      mat-button
      type="button"
      class="ks-reminders-toggle"
      data-testid="reminders-toggle"
      [class.ks-reminders-toggle-hidden]="hideToggle"
      [attr.aria-pressed]="current.enabled"
      [disabled]="hideToggle || !toggleEnabled"
      [color]="current.enabled ? 'primary' : 'accent'"
      (click)="toggleSignInReminders()"
    >
      <ks-icon [icon]="current.enabled ? 'timer' : 'timer-off'" />
      @if (current.enabled) {
        <span data-testid="reminders-state" i18n="@@ux/reminder/on">ON</span>
      } @else {
        <span data-testid="reminders-state" i18n="@@ux/reminder/off">OFF</span>
      }
    </button>
    <div [formGroup]="form" class="ks-reminders-body">
      <ks-clock formControlName="clock" data-testid="reminders-clock" />
      <ks-week-day-selector formControlName="days" data-testid="reminders-days" />
    </div>
    @if (currentReminderMode === 'user' || currentReminderMode === 'tenant') {
      <div class="ks-reminders-help" data-testid="reminders-help">
        <h3 class="mat-title-small" i18n="@@ux/reminder/help-title">What are Check-in reminders?</h3>
        @if (currentReminderMode === 'user') {
          <p i18n="@@ux/reminder/help-user">Help us help you by enabling check-in-reminders, allowing us to send you a notification if you are not checked-in on a work site withing a choosen time. Set a selected time below for when you normally are present at work and select the days you would like us to send you a reminder.</p>
        } @else {
          <p i18n="@@ux/reminder/help-tenant">Check-in reminders are currently managed on a company level and you are not able to change this configuration. The Check-in-reminders allow us to send you a notification if you are not checked-in on a work site within a chosen time. Below you will see what days of week and time of day that is currently configured for your organization.</p>
        }
      </div>
    }
  `,
})
export class RemindersComponent implements OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userChanges = new Subject<void>();
  private waits: Subscription | null = null;
  /**
   * The last record object given, kept only to recognise the same reference.
   */
  private taken: ReminderSettings | null | undefined;
  private started = false;

  /** What the editor shows. */
  protected current: ReminderSettings = defaultReminderSettings();
  /**
   * The enabled control has no element bound to it and mirrors current.enabled; reports take
   * ON/OFF from current.
   */
  protected readonly form = new FormGroup({
    enabled: new FormControl(this.current.enabled, { nonNullable: true }),
    days: new FormControl<ReminderDays>(this.current.days, { nonNullable: true }),
    clock: new FormControl<ClockTime>({ hour: this.current.hour, minute: this.current.minute }, { nonNullable: true }),
  });
  /** Set by the user's first change and never cleared: each later wait and the end emit again. */
  protected changed = false;
  protected toggleEnabled = true;
  protected hideToggle = false;
  private wait = 5000;

  @Output() readonly reminderSettingsChange = new EventEmitter<ReminderSettings>();

  @Input() currentReminderMode: string | null | undefined;

  @Input() set reminderSettings(record: ReminderSettings | null | undefined) {
    // The same object again would overwrite what the user has changed since. Null and undefined
    // are not stopped here and reset to the defaults each time.
    if (record && record === this.taken) return;
    this.taken = record;
    // Merges over what is shown, including changes not yet emitted: with 08:00 on the clock, a
    // record holding only minute 40 gives 08:40.
    this.current = record ? mergeReminder(this.current, record) : defaultReminderSettings();
    this.show();
  }

  @Input()
  @CoerceBoolean()
  set toggleButtonEnabled(value: BooleanInput) {
    this.toggleEnabled = value as boolean;
    this.updateLive();
  }
  get toggleButtonEnabled(): boolean {
    return this.toggleEnabled;
  }

  @Input()
  @CoerceBoolean()
  set toggleButtonHide(value: BooleanInput) {
    this.hideToggle = value as boolean;
  }
  get toggleButtonHide(): boolean {
    return this.hideToggle;
  }

  /** Milliseconds; fixed when the editor starts. */
  @Input()
  @CoerceNumber()
  set debounceTime(value: NumberInput) {
    // The debounce is built once in ngOnInit, so a later value could not take effect and is
    // dropped.
    if (!this.started) this.wait = value as number;
  }
  get debounceTime(): number {
    return this.wait;
  }

  ngOnInit(): void {
    this.started = true;
    // Each change restarts the wait, so a quick series of clicks ends in one report with the final
    // state.
    this.waits = this.userChanges
      .pipe(debounceTime(this.wait))
      .subscribe(() => this.onEmitReminderSettingChange());
    // Added to the same subscription so that one unsubscribe ends both. Only picker changes arrive
    // here, because the editor's own writes pass emitEvent false.
    this.waits.add(
      merge(this.form.controls.days.valueChanges, this.form.controls.clock.valueChanges).subscribe(
        () => this.onUserChange(),
      ),
    );
  }

  ngOnDestroy(): void {
    // Unsubscribing drops a running wait without emitting; done first, it leaves the call below as
    // the one final report.
    this.waits?.unsubscribe();
    this.onEmitReminderSettingChange();
  }

  toggleSignInReminders(): void {
    // Guards direct calls as well, since the method is public and the disabled button only stops
    // clicks.
    if (!this.toggleEnabled || this.hideToggle) return;
    this.current = { ...this.current, enabled: !this.current.enabled };
    // Silent like the other writes, as this method emits the report itself.
    this.form.controls.enabled.setValue(this.current.enabled, { emitEvent: false });
    this.updateLive();
    this.changed = true;
    // Skips the wait. One already running is not cancelled and reports again when it ends.
    this.onEmitReminderSettingChange();
  }

  onEmitReminderSettingChange(): void {
    if (!this.changed) return;
    // The raw value includes disabled controls; with the reminder OFF both pickers are disabled
    // and form.value would lack them.
    const { days, clock } = this.form.getRawValue();
    this.reminderSettingsChange.emit(reminderRecord(this.current.enabled, days, clock));
  }

  private onUserChange(): void {
    // A control announces its change before the parent group updates its own value, so form.value
    // could still hold the old time here; the raw value is read from the controls themselves.
    const { days, clock } = this.form.getRawValue();
    this.current = { ...this.current, days, hour: clock.hour, minute: clock.minute };
    this.changed = true;
    this.userChanges.next();
  }

  /** Writes the current record into the controls; never counts as the user's change. */
  private show(): void {
    const { enabled, days, hour, minute } = this.current;
    // Without emitEvent false this write would reach onUserChange and be reported as the user's
    // change. The pickers still receive the new values.
    this.form.setValue({ enabled, days, clock: { hour, minute } }, { emitEvent: false });
    this.updateLive();
    this.changeDetector.markForCheck();
  }

  /** The pickers are live only while ON/OFF may be used and the record is ON. */
  private updateLive(): void {
    // hideToggle plays no part: a hidden toggle leaves the pickers usable as long as the record is
    // ON.
    const live = this.toggleEnabled && this.current.enabled;
    for (const control of [this.form.controls.days, this.form.controls.clock]) {
      // Enabling and disabling also emit valueChanges by default, which would count as a change by
      // the user.
      if (live) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }
}
