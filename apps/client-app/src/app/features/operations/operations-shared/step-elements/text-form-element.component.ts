/*
 * Draws a text field bound straight to the control it is given, so typing changes the control's
 * value with no output event. Without a control nothing is drawn. The required input drives the
 * field's required check as well as the asterisk.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  booleanAttribute,
} from '@angular/core';
import { FormControl } from '@angular/forms';

import { disableWhenAsked } from './disable-when-asked';

/** A text answer of a checklist step. */
@Component({
  selector: 'ks-text-form-element',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './step-element.scss',
  template: `
    @if (control) {
      <!-- eslint-disable @angular-eslint/template/i18n -- the step's error texts read the same in every language -->
      <mat-form-field class="field">
        <div class="label-room" aria-hidden="true">{{ label }}</div>
        <mat-label>{{ label }}</mat-label>
        <input
          matInput
          [formControl]="control"
          [required]="required === true"
          data-lpignore="true"
        />
        @if (control.hasError('required')) {
          <mat-error>required</mat-error>
        }
      </mat-form-field>
      @if (required) {
        <ks-icon class="mark" icon="asterisk" data-testid="required-mark" />
      }
    }
  `,
})
export class TextFormElementComponent implements OnChanges {
  @Input() control: FormControl | null | undefined;
  @Input() label: string | null | undefined;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) required = false;

  /**
   * Runs on each input change, so a control swapped in while the element is disabled gets disabled
   * too. Turning the input off again leaves the control as it is.
   */
  ngOnChanges(): void {
    disableWhenAsked(this.disabled === true, this.control);
  }
}
