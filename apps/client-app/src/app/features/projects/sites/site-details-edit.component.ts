/*
 * Renders the editing fields for one site against a reactive form that the surrounding template
 * owns. The component creates no form: it takes the enclosing form group from Angular's injector
 * and binds it again on a container in its own template, so that each formControlName resolves
 * there. What the user types or picks goes straight into the host's controls, which is why there
 * are no inputs or outputs. The timing fields are plain text inputs and so write strings;
 * validators in the form's factory check them, and siteFormValue turns them into numbers later.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { SiteForm } from './site-form';
import { SITE_SHIFT_HOURS, SITE_TIME_ZONES } from './site-options';

/** A site's name, address, time zone, shift and timing fields, on the form of its host. */
@Component({
  selector: 'ks-site-details-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatRadioModule,
    FormGroupModule,
  ],
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
    }
    ks-form-group {
      flex: 1 1 300px;
    }
    mat-form-field {
      width: 100%;
    }
    .ks-site-details-radios {
      display: flex;
      flex-direction: column;
      margin-bottom: 16px;
    }
    .ks-site-details-heading {
      margin: 8px 0;
      font-weight: 500;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <ks-form-group label="Site details" i18n-label="@@projects/shared/site-edit/site-details">
        <mat-form-field>
          <mat-label i18n="@@projects/shared/site-edit/name">Name</mat-label>
          <input matInput required formControlName="name" data-testid="site-name" />
        </mat-form-field>
        <ng-container formGroupName="address">
          <mat-form-field>
            <mat-label i18n="@@projects/shared/site-edit/street">Street</mat-label>
            <input matInput required formControlName="street" data-testid="site-street" />
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@projects/shared/site-edit/city">City</mat-label>
            <input matInput required formControlName="city" data-testid="site-city" />
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@projects/shared/site-edit/zip">Zip</mat-label>
            <input matInput required formControlName="zip" data-testid="site-zip" />
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@projects/shared/site-edit/state-region">State/Region</mat-label>
            <input matInput formControlName="state" data-testid="site-state" />
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@projects/shared/site-edit/country">Country</mat-label>
            <input matInput required formControlName="country" data-testid="site-country" />
          </mat-form-field>
        </ng-container>
        <mat-form-field>
          <mat-label i18n="@@projects/shared/site-edit/time-zone">Time Zone</mat-label>
          <mat-select formControlName="timeZoneId" data-testid="site-time-zone">
            @for (zone of timeZones; track zone.value) {
              <mat-option [value]="zone.value">{{ zone.label() }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </ks-form-group>
      <ks-form-group label="Shift details" i18n-label="@@projects/shared/site-edit/shift-details">
        <mat-form-field>
          <mat-label i18n="@@projects/shared/site-edit/shift-hours-label">Shift hours</mat-label>
          <mat-select formControlName="hours" data-testid="site-hours">
            @for (hour of shiftHours; track hour.value) {
              <mat-option [value]="hour.value">{{ hour.label() }}</mat-option>
            }
          </mat-select>
          <mat-hint align="end" i18n="@@projects/shared/site-edit/number-of-hours"
            >number of hours in a normal shift</mat-hint
          >
        </mat-form-field>
        <p class="ks-site-details-heading" id="ks-site-shift-behavior" i18n="@@projects/shared/site-edit/shift-hours-behavior">Shift hours behavior</p>
        <mat-radio-group
          class="ks-site-details-radios"
          formControlName="shiftHourResult"
          [attr.aria-labelledby]="'ks-site-shift-behavior'"
          data-testid="site-shift-result"
        >
          <mat-radio-button [value]="0" i18n="@@projects/shared/site-edit/radio-none"
            >None</mat-radio-button
          >
          <mat-radio-button [value]="1" i18n="@@projects/shared/site-edit/notify-if"
            >Notify if signed in more than {{ overHours() }} hours</mat-radio-button
          >
          <mat-radio-button [value]="2" i18n="@@projects/shared/site-edit/check-out"
            >Check out if signed in more than {{ overHours() }} hours</mat-radio-button
          >
        </mat-radio-group>
        <p class="ks-site-details-heading" i18n="@@projects/shared/site-edit/advanced-settings">Advanced settings</p>
        <mat-form-field>
          <mat-label i18n="@@projects/shared/site-edit/minimum-duration-label"
            >Visit minimum duration</mat-label
          >
          <input
            matInput
            required
            inputmode="numeric"
            formControlName="visitMinimumDurationInSeconds"
            data-testid="site-visit-duration"
          />
          <mat-hint align="end" i18n="@@projects/shared/site-edit/minimum-duration-hint"
            >Minimum seconds for a valid visit</mat-hint
          >
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@projects/shared/site-edit/minimum-interval-label"
            >Visit minimum interval</mat-label
          >
          <input
            matInput
            required
            inputmode="numeric"
            formControlName="visitMinimumIntervalInSeconds"
            data-testid="site-visit-interval"
          />
          <mat-hint align="end" i18n="@@projects/shared/site-edit/minimum-interval-hint"
            >Minimum seconds between visits</mat-hint
          >
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@projects/shared/site-edit/tracking-update-interval-label"
            >Tracking update interval</mat-label
          >
          <input
            matInput
            required
            inputmode="numeric"
            formControlName="trackingUpdateIntervalInSeconds"
            data-testid="site-tracking-interval"
          />
          <mat-hint align="end" i18n="@@projects/shared/site-edit/tracking-update-interval-hint"
            >Minimum seconds for tracking updates</mat-hint
          >
        </mat-form-field>
      </ks-form-group>
    </ng-container>
  `,
})
export class SiteDetailsEditComponent {
  /**
   * Resolves to the nearest form directive above this element, which in the site dialog is the one
   * on its form tag. The injection is not optional, so using this component outside a form
   * directive fails when it is created. Only the directive is taken here; its group is read later,
   * through the form getter.
   */
  private readonly container = inject(ControlContainer);

  /**
   * Exposed as a field because a template can read only members of its class. The loop tracks
   * options by value, so the values must stay unique. A control value that is not in the list
   * stays in the control, but the select shows no choice for it.
   */
  protected readonly timeZones = SITE_TIME_ZONES;
  /**
   * The option values are numbers and the select compares them with the control's value by strict
   * equality. The hours control must therefore hold 8 and not "8" for "8 hours" to appear as
   * chosen. The shift behavior radios bind 0, 1 and 2 as numbers in the same way.
   */
  protected readonly shiftHours = SITE_SHIFT_HOURS;

  /**
   * A getter and not a field, because the host's form directive receives its group through an
   * input binding, which is set only after this component has been constructed. Reading the group
   * in a field initializer would find none. Reading it on each access also follows the host if it
   * binds another group.
   */
  protected get form(): SiteForm {
    // The cast is unchecked: control is typed as a general control, possibly null. The host must
    // bind a group made by createSiteForm, or one of the same shape, because the template looks up
    // its controls by name, including the nested address group.
    return this.container.control as SiteForm;
  }

  /** The number the radio texts show: one past the shift. */
  protected overHours(): number {
    // Both the notify and the check-out text use this number, and it is computed for display only,
    // never stored in the form. With a shift of 8 hours they read "more than 9 hours". Before a
    // shift is chosen the control holds null, which counts as 0 and gives 1; the required
    // validator keeps the form invalid in that state.
    return (this.form.controls.hours.value ?? 0) + 1;
  }
}
