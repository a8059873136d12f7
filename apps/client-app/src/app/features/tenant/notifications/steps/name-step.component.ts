/*
 * Edits the name of a rule and shows its addresses with means to add and remove them. The name and
 * the address being typed live in the shared form, but the list of addresses comes in as a
 * separate input that these components never change. Each add or remove request travels up through
 * outputs to the parent of NameStepComponent, and the page changes when a new list comes back
 * down. Picking from the personnel is likewise only requested here, by recipientSearchPopup.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IconModule } from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { NameAndRecipientForm } from '../notification-template.service';

/**
 * Receives the whole group but edits only its name control. By Material's default the error text
 * appears once the field has been touched, not on first sight of an empty form.
 */
@Component({
  selector: 'ks-name-step-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <mat-form-field [formGroup]="form">
      <mat-label i18n="@@tenant/notification/dialog/name">Name</mat-label>
      <input matInput required autocomplete="off" formControlName="name" data-testid="notification-name" />
      @if (form.controls.name.hasError('required')) {
        <mat-error i18n="@@ux/validation/required">required</mat-error>
      }
    </mat-form-field>
  `,
})
export class NameStepDetailsComponent {
  @Input({ required: true }) form!: NameAndRecipientForm;
}

/**
 * Draws the addresses and reports which one to remove. Lines are tracked by position, so the same
 * address may occur twice without upsetting the loop.
 */
@Component({
  selector: 'ks-name-step-recipients-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconModule],
  styles: `
    .ks-recipients-list-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ul class="ks-recipients-list" data-testid="notification-recipients">
      @for (address of recipients; track $index) {
        <li class="ks-recipients-list-line" data-testid="notification-recipient">
          <span>{{ address }}</span>
          <button
            mat-icon-button
            type="button"
            data-testid="notification-recipient-remove"
            aria-label="Remove"
            i18n-aria-label="@@ux/button/remove"
            (click)="onRecipientRemove.emit(address)"
          >
            <ks-icon icon="delete" />
          </button>
        </li>
      } @empty {
        <li data-testid="notification-no-recipients" i18n="@@tenant/notification/dialog/no-recipients-added">No recipients added</li>
      }
    </ul>
  `,
})
export class NameStepRecipientsListComponent {
  /**
   * Null and an empty list look alike: both show the text for no recipients.
   */
  @Input() recipients: readonly string[] | null = [];
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind
  @Output() readonly onRecipientRemove = new EventEmitter<string>();
}

/**
 * Joins the input for a new address with the list of those already added. The Add button is the
 * gate: it stays disabled while the lookup control is invalid or has never been edited, and add()
 * itself checks nothing. The validator behind recipientAlreadyAdded belongs to the form, and only
 * its message is shown here.
 */
@Component({
  selector: 'ks-name-step-recipients',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, NameStepRecipientsListComponent],
  styles: `
    .ks-recipients-add {
      display: flex;
      align-items: baseline;
      gap: 8px;
    }
    .ks-recipients-add mat-form-field {
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
  template: `
    <div class="ks-recipients-add" [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@tenant/notification/dialog/recipient-email">Recipient email</mat-label>
        <input matInput type="email" inputmode="email" autocomplete="off" formControlName="lookup" data-testid="notification-lookup" />
        @if (form.controls.lookup.hasError('recipientAlreadyAdded')) {
          <mat-error data-testid="notification-already-added" i18n="@@tenant/notification/dialog/already-added">Recipient email {{ form.controls.lookup.value }} already added to list</mat-error>
        }
      </mat-form-field>
      <button
        mat-stroked-button
        type="button"
        data-testid="notification-add-recipient"
        i18n="@@ux/button/add"
        [disabled]="form.controls.lookup.invalid || form.controls.lookup.pristine"
        (click)="add()"
      >Add</button>
    </div>
    <ks-name-step-recipients-list [recipients]="recipients" (onRecipientRemove)="recipientToRemove.emit($event)" />
  `,
})
export class NameStepRecipientsComponent {
  @Input({ required: true }) form!: NameAndRecipientForm;
  @Input() recipients: readonly string[] | null = [];
  @Output() readonly addRecipientEmail = new EventEmitter<string>();
  @Output() readonly recipientToRemove = new EventEmitter<string>();

  /**
   * The address has to be read before the field is cleared. Clearing comes before the emit, so
   * when the parent puts the address in the list, the field no longer holds it and a check for
   * duplicates has nothing to object to.
   */
  protected add(): void {
    const lookup = this.form.controls.lookup;
    const address = lookup.value;
    lookup.setValue('');
    this.addRecipientEmail.emit(address);
  }
}

/** Step 1: the rule's name and its addresses. */
@Component({
  selector: 'ks-name-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormGroupModule, NameStepDetailsComponent, NameStepRecipientsComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  template: `
    <ks-form-group label="Details" i18n-label="@@tenant/notification/dialog/details">
      <ks-name-step-details [form]="form" />
    </ks-form-group>
    <ks-form-group
      label="Recipients"
      i18n-label="@@tenant/notification/dialog/recipients"
      actionLabel="Add from personnel"
      i18n-actionLabel="@@tenant/notification/dialog/add-from-personnel"
      [actionIcon]="'plus'"
      actionAriaLabel="Add from personnel"
      i18n-actionAriaLabel="@@tenant/notification/dialog/add-from-personnel"
      data-testid="notification-recipients-group"
      (action)="recipientSearchPopup.emit()"
    >
      <ks-name-step-recipients
        [form]="form"
        [recipients]="recipients"
        (addRecipientEmail)="recipientToAdd.emit($event)"
        (recipientToRemove)="recipientToRemove.emit($event)"
      />
    </ks-form-group>
  `,
})
export class NameStepComponent {
  /**
   * The same group goes to both halves of the step: the details use its name control, the
   * recipients its lookup control.
   */
  @Input({ required: true }) form!: NameAndRecipientForm;
  /**
   * Passed on unchanged to the list. Under OnPush a change shows when a new array is handed in,
   * not when the old one is altered in place.
   */
  @Input() recipients: readonly string[] | null = [];
  @Output() readonly recipientToAdd = new EventEmitter<string>();
  @Output() readonly recipientToRemove = new EventEmitter<string>();
  /**
   * Carries no value; the parent opens the picker and deals with the chosen address itself.
   */
  @Output() readonly recipientSearchPopup = new EventEmitter<void>();
}
