/*
 * Gives the template its date limits and the calendar's opening position, taken from the form
 * passed in and today's date.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatDatepicker } from '@angular/material/datepicker';
import type { AboutForm } from './about.component';

/** The about-me fields of the form it is given. */
@Component({
  selector: 'ks-about-template',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/settings-form.css',
  templateUrl: './about-template.component.html',
})
export class AboutTemplateComponent {
  @Input() headline: string | null | undefined;
  @Input({ required: true }) rezedevoviForm!: AboutForm;

  protected get maxDate(): Date {
    return new Date();
  }

  protected get minDate(): Date {
    // Month 0 is January, so the range opens on the first day of the year 110 years back.
    return new Date(new Date().getFullYear() - 110, 0, 1);
  }

  protected get startAt(): Date | string {
    return (
      this.rezedevoviForm.controls.dateOfBirth.value ||
      new Date(new Date().getFullYear() - 18, 0, 1)
    );
  }

  protected startView(): MatDatepicker<Date>['startView'] {
    // Without a date the calendar opens on a choice of years, around the point 18 years back that
    // startAt supplies.
    return this.rezedevoviForm.controls.dateOfBirth.value ? 'month' : 'multi-year';
  }
}
