/*
 * Draws the change-PIN form and reports the two button clicks, leaving hashing, storing and
 * navigation to the parent. The parent passes in a ready form whose validators decide what is
 * valid; this component only turns their errors into messages. Errors of a single field come from
 * its own control, while a mismatch sits on the group and therefore needs the custom error state
 * matcher.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { ChangePinForm } from './pin-form.service';

/** The three masked PIN fields with Discard and Change PIN. */
@Component({
  selector: 'ks-pin-change',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/settings-form.css',
  styles: `
    .ks-pin-buttons {
      display: flex;
      gap: 8px;
      justify-content: flex-end;
      margin-top: 8px;
    }
  `,
  template: `
    <ks-tile i18n-headline="@@settings/profile/pin/header" headline="Change PIN">
      @if (form) {
        <form class="ks-settings-form" [formGroup]="form" data-testid="pin-form">
          <mat-form-field>
            <mat-label i18n="@@settings/profile/pin/old">Old PIN</mat-label>
            <input
              matInput
              type="password"
              autocomplete="off"
              formControlName="old"
              data-testid="pin-old"
            />
            @if (form.controls.old.hasError('required')) {
              <mat-error i18n="@@settings/profile/pin/incorrect">Incorrect PIN code</mat-error>
            }
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@settings/profile/pin/new">New PIN</mat-label>
            <input
              matInput
              type="password"
              autocomplete="off"
              formControlName="new"
              data-testid="pin-new"
            />
            @if (form.controls.new.hasError('required')) {
              <mat-error i18n="@@settings/profile/pin/incorrect">Incorrect PIN code</mat-error>
            }
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@settings/profile/pin/confirm">Confirm PIN</mat-label>
            <input
              matInput
              type="password"
              autocomplete="off"
              formControlName="confirm"
              data-testid="pin-confirm"
              [errorStateMatcher]="mismatch"
            />
            @if (form.controls.confirm.hasError('required')) {
              <mat-error i18n="@@settings/profile/pin/incorrect">Incorrect PIN code</mat-error>
            } @else if (form.hasError('pinsNotEqual')) {
              <mat-error data-testid="pin-mismatch" i18n="@@settings/profile/pin/not-equal"
                >PIN codes do not match</mat-error
              >
            }
          </mat-form-field>
        </form>
      }
      <div class="ks-pin-buttons">
        <button
          mat-stroked-button
          type="button"
          data-testid="pin-discard"
          (click)="discard.emit()"
          i18n="@@settings/profile/pin/discard"
        >Discard</button>
        <button
          mat-flat-button
          color="primary"
          type="button"
          data-testid="pin-submit"
          [disabled]="!form || form.invalid"
          (click)="submit.emit()"
          i18n="@@settings/profile/pin/submit"
        >Change PIN</button>
      </div>
    </ks-tile>
  `,
})
export class PinChangeComponent {
  /**
   * Without a form the three fields are not drawn and Change PIN is disabled, while Discard keeps
   * working.
   */
  @Input() form: ChangePinForm | null | undefined;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the page answers to
  @Output() readonly submit = new EventEmitter<void>();
  /**
   * Only reports the click: the form keeps its text unless the parent replaces it or leaves the
   * page.
   */
  @Output() readonly discard = new EventEmitter<void>();

  /** The confirmation shows its error while the two PINs differ, once it has been touched. */
  protected readonly mismatch = {
    // Material shows a mat-error only while its field is in the error state, and the default
    // matcher looks at the field's own validity. With 5678 as the new PIN and 5679 as the
    // confirmation, the confirm control is itself valid and only the group carries pinsNotEqual,
    // so the group has to be asked too. The arrow function reads this.form on each call and so
    // follows a form that the parent swaps in. A null control gives false.
    isErrorState: (control: AbstractControlLike | null): boolean =>
      !!control &&
      (control.touched || control.dirty) &&
      (control.invalid || !!this.form?.hasError('pinsNotEqual')),
  };
}

/**
 * Names just the three flags the matcher reads, so a real form control fits it by structure.
 */
interface AbstractControlLike {
  touched: boolean;
  dirty: boolean;
  invalid: boolean;
}
