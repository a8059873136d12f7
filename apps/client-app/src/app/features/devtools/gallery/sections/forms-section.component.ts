/*
 * Supplies the forms gallery template with its data: a table of validator answers and three
 * independent form groups. The answers are computed once per component and do not follow what is
 * typed into the fields. The groups share no state, so the value and validity of one never affect
 * another.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { Organization } from '@kestrova/entity-store';
import {
  CustomValidators,
  FormFieldGroupModule,
  FormValidationModule,
  IconModule,
  ToggleButtonModule,
} from '@kestrova/shared/ui/components';
import {
  OrganizationInputModule,
  OrganizationLookup,
  TalvexOrganizationLookupService,
} from '../../../../services/organization';
import { validatorSamples } from './forms-validator-samples';

/**
 * The single source of the day names: it gives the week group its keys and the template its list,
 * so the two cannot drift apart.
 */
const weekDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** The form pieces of the UI kit, for the LOCAL gallery: validators, messages, layout, toggles. */
@Component({
  selector: 'ks-forms-section',
  styleUrls: ['../gallery-page.css'],
  // long sample values and results wrap inside a phone's width; the validator names stay whole
  styles: `
    :host {
      padding: 16px;
    }
    td + td {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    JsonPipe,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    IconModule,
    FormValidationModule,
    FormFieldGroupModule,
    ToggleButtonModule,
    OrganizationInputModule,
  ],
  // the tenant-aware lookup, as every area that names organizations binds it
  providers: [
    TalvexOrganizationLookupService,
    { provide: OrganizationLookup, useExisting: TalvexOrganizationLookupService },
  ],
  templateUrl: './forms-section.component.html',
})
export class FormsSectionComponent {
  protected readonly samples = validatorSamples();
  protected readonly weekDays = weekDays;

  /**
   * The url control runs two validators and merges their errors, so both messages can apply at
   * once. The other controls have one validator each.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    recipients: new FormControl('', CustomValidators.commaSeparatedEmails),
    counter: new FormControl('', CustomValidators.numbersOnly),
    hours: new FormControl('', CustomValidators.numbersAndDecimalPointOnly),
    url: new FormControl('', [Validators.required, CustomValidators.urlHttpsProtection]),
  });

  /**
   * Null stands for no organization chosen. The lookup provided by this component serves the field
   * bound here.
   */
  protected readonly organization = new FormGroup({
    organization: new FormControl<Organization | null>(null),
  });

  /**
   * Builds one control per day, giving { mon: false, tue: false, ... sun: false }. The keys are
   * typed as plain strings, so the compiler does not catch a misspelt day. The controls are
   * nullable: a reset without a value gives null, not false.
   */
  protected readonly week = new FormGroup(
    Object.fromEntries(weekDays.map((day) => [day, new FormControl(false)])),
  );
}
