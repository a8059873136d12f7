/*
 * Draws the inputs for a contact person and binds them by control name to a form group owned by
 * the parent. Edits go straight into that group, so there is no output and no state of its own
 * here. The phone editor receives the whole group rather than one control, and is told that a
 * number isn't required.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { ContactForm } from './contact.component';

/** The contact-person fields of the form it is given. */
@Component({
  selector: 'ks-contact-template',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/settings-form.css',
  template: `
    <ks-tile [headline]="headline">
      <form class="ks-settings-form" [formGroup]="rezedevoviForm" data-testid="contact-form">
        <mat-form-field>
          <mat-label i18n="@@settings/profile/contact-person/first-name">First name</mat-label>
          <input
            matInput
            formControlName="firstName"
            autocomplete="given-name"
            data-testid="contact-first-name"
          />
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@settings/profile/contact-person/last-name">Last name</mat-label>
          <input
            matInput
            formControlName="lastName"
            autocomplete="family-name"
            data-testid="contact-last-name"
          />
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@settings/profile/contact-person/email">Email</mat-label>
          <input
            matInput
            type="email"
            formControlName="email"
            autocomplete="email"
            data-testid="contact-email"
          />
          @if (rezedevoviForm.controls.email.hasError('email')) {
            <mat-error i18n="@@settings/profile/contact-person/email-invalid"
              >Invalid email</mat-error
            >
          }
        </mat-form-field>
        <ks-phone-number-edit [form]="rezedevoviForm" [required]="false" />
      </form>
    </ks-tile>
  `,
})
export class ContactTemplateComponent {
  /**
   * Passed on to the tile, which draws no heading when it is empty.
   */
  @Input() headline: string | null | undefined;
  /**
   * The control names in the template must match the keys made in createContactForm. An empty
   * email passes Validators.email, so the error is for malformed text only.
   */
  @Input({ required: true }) rezedevoviForm!: ContactForm;
}
