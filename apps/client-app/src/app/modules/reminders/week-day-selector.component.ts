/*
 * Shows seven toggle buttons, one for each day, and acts as a form control for the set of days. A
 * click flips one day in a fresh copy of the value and reports the whole map to the form. Values
 * written by the form are merged in day by day and not reported back. The enabled flag switches
 * all the buttons together.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ReminderDays } from '@kestrova/entity-store';
import { ToggleButtonModule } from '@kestrova/shared/ui/components';

import { WEEK_DAYS, defaultReminderDays, mergeDays } from './reminder-record';

/**
 * Derived from the list, so a key that is not in WEEK_DAYS fails to compile.
 */
type WeekDay = (typeof WEEK_DAYS)[number];

/** The days of the week a reminder applies on. */
@Component({
  selector: 'ks-week-day-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ToggleButtonModule],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => WeekDaySelectorComponent), multi: true }],
  host: { '[class.ks-week-day-selector-disabled]': '!enabled' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    :host(.ks-week-day-selector-disabled) {
      opacity: 0.4;
    }
  `,
  template: `
    <span class="mat-body-medium" id="ks-week-day-caption" i18n="@@ux/reminder/weekdays/title">Week days</span>
    <ks-toggle-button-group role="group" [attr.aria-labelledby]="'ks-week-day-caption'">
      @for (day of days; track day.key) {
        <button
          ks-toggle-button
          type="button"
          [attr.data-testid]="'week-day-' + day.key"
          [attr.aria-pressed]="value[day.key]"
          [attr.aria-label]="day.name"
          [toggled]="value[day.key]"
          [disabled]="!enabled"
          (click)="flip(day.key)"
        >{{ day.letter }}</button>
      }
    </ks-toggle-button-group>
  `,
})
export class WeekDaySelectorComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Empty until the form registers its callback, so flipping a day without a form changes only the
   * display.
   */
  private onChange: (value: ReminderDays) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Inert by default; the form through setDisabledState, or a host through the input, turns it on.
   */
  @Input() enabled = false;

  /**
   * Monday to Friday, until a value is written. Merging needs a full map to start from.
   */
  value: ReminderDays = defaultReminderDays();

  /**
   * Sets the order of the buttons. Some letters occur twice, such as T for Tuesday and Thursday,
   * so the full name serves as the accessible label.
   */
  protected readonly days: { key: WeekDay; letter: string; name: string }[] = [
    { key: 'monday', letter: $localize`:@@ux/reminder/weekdays/monday:M`, name: $localize`:@@ux/reminder/weekdays/monday-name:Monday` },
    { key: 'tuesday', letter: $localize`:@@ux/reminder/weekdays/tuesday:T`, name: $localize`:@@ux/reminder/weekdays/tuesday-name:Tuesday` },
    { key: 'wednesday', letter: $localize`:@@ux/reminder/weekdays/wednesday:W`, name: $localize`:@@ux/reminder/weekdays/wednesday-name:Wednesday` },
    { key: 'thursday', letter: $localize`:@@ux/reminder/weekdays/thursday:T`, name: $localize`:@@ux/reminder/weekdays/thursday-name:Thursday` },
    { key: 'friday', letter: $localize`:@@ux/reminder/weekdays/friday:F`, name: $localize`:@@ux/reminder/weekdays/friday-name:Friday` },
    { key: 'saturday', letter: $localize`:@@ux/reminder/weekdays/saturday:S`, name: $localize`:@@ux/reminder/weekdays/saturday-name:Saturday` },
    { key: 'sunday', letter: $localize`:@@ux/reminder/weekdays/sunday:S`, name: $localize`:@@ux/reminder/weekdays/sunday-name:Sunday` },
  ];

  flip(day: WeekDay): void {
    // Makes a new object instead of changing the old one, which the form may still hold. Flipping
    // sunday on the default turns it from false to true and leaves the other six as they are.
    this.value = { ...this.value, [day]: !this.value[day] };
    // The full map is reported, not just the day that changed.
    this.onChange(this.value);
    this.onTouched();
  }

  writeValue(value: Partial<ReminderDays> | null | undefined): void {
    // A null value or a missing day leaves the state as it is: writing only monday as false clears
    // Monday and keeps the rest. The merge returns a copy, so later flips do not touch the written
    // object.
    this.value = mergeDays(this.value, value);
    // Needed under OnPush, as the form writes from outside this template.
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: ReminderDays) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    // The form passes the disabled state, the template uses the opposite.
    this.enabled = !disabled;
    this.changeDetector.markForCheck();
  }
}
