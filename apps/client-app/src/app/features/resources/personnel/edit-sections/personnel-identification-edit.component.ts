import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { DefaultOrganization } from '@kestrova/core';
import { Organization, PersonnelIdentification } from '@kestrova/entity-store';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import {
  CompositeFormRegistry,
  MobileNumberValidator,
  PhoneNumberEditComponent,
  PhoneNumberEditModule,
} from '@kestrova/shared/ui/forms';

import {
  HSE_CARD_LOOKUP_FAILED,
  HSE_CARD_NOT_FOUND,
  HseCardLookupResult,
  HseCardLookupService,
} from '../../../../modules/hse-card';
import {
  OrganizationInputModule,
  OrganizationLookup,
  TalvexOrganizationLookupService,
} from '../../../../services/organization';
import { ResourcesValidatorsService } from '../personnel-validators';
import { hseCardStatusOfExpiry } from './hse-card-status-of-expiry';

const DEFAULT_COUNTRY_CODE = 47;

type Contractor = Organization | DefaultOrganization | null;

/** The calling code, mobile number, HSE card and contractor of a person. */
@Component({
  selector: 'ks-personnel-identification-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OrganizationLookup, useExisting: TalvexOrganizationLookupService }],
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    DatepickerModule,
    PhoneNumberEditModule,
    OrganizationInputModule,
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  templateUrl: './personnel-identification-edit.component.html',
})
export class PersonnelIdentificationEditComponent implements OnDestroy {
  private readonly validators = inject(ResourcesValidatorsService);
  private readonly hseCards = inject(HseCardLookupService);
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The number that needs no lookup: the loaded one, or the last one accepted. */
  private hseCardLookupRequiredComparer: string | null = null;
  /** The last answer for the number now in the field. */
  private hseCardlookupResult: HseCardLookupResult | null = null;
  private personId = '';

  readonly form = new FormGroup({
    countryCode: new FormControl<number | null>(DEFAULT_COUNTRY_CODE, Validators.required),
    mobileNumber: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    hseCardNumber: new FormControl<string>('', { nonNullable: true }),
    hseCardExpiryDate: new FormControl<Date | string | null>({ value: null, disabled: true }),
    hseCardStatus: new FormControl<string | number | null>(null),
    contractor: new FormControl<Contractor>(null, Validators.required),
  });

  /** The phone fields redraw only when told: their errors come from this section's checks. */
  @ViewChild(PhoneNumberEditComponent, { read: ChangeDetectorRef })
  private phoneFields?: ChangeDetectorRef;

  @Input() alreadyInUseRoutingUrl: string | null | undefined;

  @Input()
  set resourceId(value: string | null | undefined) {
    this.personId = value ?? '';
    this.revalidateAll();
  }

  @Input()
  set value(value: PersonnelIdentification | null | undefined) {
    const controls = this.form.controls;
    if (!value) {
      this.hseCardLookupRequiredComparer = null;
      this.form.reset(
        {
          countryCode: null,
          mobileNumber: '',
          hseCardNumber: '',
          hseCardExpiryDate: null,
          hseCardStatus: null,
          contractor: null,
        },
        { emitEvent: false },
      );
    } else {
      const number = value.hseCardNumber ?? '';
      this.hseCardLookupRequiredComparer = number || null;
      this.form.setValue(
        {
          countryCode: value.countryCode ?? DEFAULT_COUNTRY_CODE,
          mobileNumber: value.mobileNumber ?? '',
          hseCardNumber: number,
          hseCardExpiryDate: value.hseCardExpiryDate ?? null,
          hseCardStatus: value.hseCardStatus ?? null,
          contractor: value.contractor ?? null,
        },
        { emitEvent: false },
      );
      this.lockContractor(number.trim() !== '');
    }
    controls.hseCardExpiryDate.disable({ emitEvent: false });
    this.revalidateAll();
  }

  @Output() readonly valueChange = new EventEmitter<PersonnelIdentification>();
  @Output() readonly lookupSuccess = new EventEmitter<HseCardLookupResult>();

  constructor() {
    const controls = this.form.controls;
    controls.mobileNumber.addValidators(
      MobileNumberValidator.isValid(() => controls.countryCode.value),
    );
    controls.mobileNumber.addAsyncValidators(
      this.validators.mobileNumberInUse(
        () => this.personId,
        () => (controls.countryCode.value === null ? null : `+${controls.countryCode.value}`),
      ),
    );
    controls.hseCardNumber.addAsyncValidators(
      this.validators.hseCard(
        () => this.personId,
        () => this.hseCardLookupRequiredComparer,
        () => this.hseCardlookupResult,
      ),
    );
    controls.countryCode.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => controls.mobileNumber.updateValueAndValidity({ emitEvent: false }));
    controls.hseCardNumber.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((number) => this.numberEdited(number));
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.reportIfValid());
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.redraw());
    this.registry?.attach('identification', this.form);
  }

  /** Sets the contractor as the user would; none found leaves the field open and required. */
  setContractor(organization: Contractor | undefined): void {
    const contractor = this.form.controls.contractor;
    if (!organization) contractor.enable({ emitEvent: false });
    contractor.setValue(organization ?? null);
    contractor.markAsTouched();
  }

  protected get canLookup(): boolean {
    return this.form.controls.hseCardNumber.hasError('hseCardRequiresLookup');
  }

  protected lookup(): void {
    const control = this.form.controls.hseCardNumber;
    const asked = control.value;
    this.hseCards
      .lookup(asked)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // An answer for a number that has been edited since belongs to no number in the field.
        if (control.value !== asked) return;
        this.hseCardlookupResult = result;
        if (result.statusCode === 1) {
          this.hseCardLookupRequiredComparer = asked;
          this.form.controls.hseCardStatus.setValue(
            hseCardStatusOfExpiry(asked.trim(), result.expiryDate),
            { emitEvent: false },
          );
        }
        if (result.statusCode !== HSE_CARD_NOT_FOUND && result.statusCode !== HSE_CARD_LOOKUP_FAILED) {
          this.lookupSuccess.emit(result);
        }
        this.form.controls.hseCardExpiryDate.setValue(result.expiryDate ?? null, {
          emitEvent: false,
        });
        control.markAsTouched();
        control.updateValueAndValidity({ emitEvent: false });
        this.form.updateValueAndValidity({ emitEvent: false });
        this.reportIfValid();
        this.redraw();
      });
  }

  protected inUseLink(userId: unknown): string[] {
    const id = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
    return [this.alreadyInUseRoutingUrl ?? '', id];
  }

  protected registryTexts(): string[] {
    const control = this.form.controls.hseCardNumber;
    const texts: string[] = [];
    for (const key of ['hseCardEmploymentStatus', 'hseCardStatus']) {
      const text: unknown = control.getError(key);
      if (control.hasError(key) && typeof text === 'string' && text !== '') texts.push(text);
    }
    return texts;
  }

  ngOnDestroy(): void {
    this.registry?.detatch('identification', this.form);
  }

  private numberEdited(number: string): void {
    this.hseCardlookupResult = null;
    this.lockContractor(number.trim() !== '');
    this.form.controls.hseCardExpiryDate.setValue(null, { emitEvent: false });
    this.form.controls.hseCardNumber.updateValueAndValidity({ emitEvent: false });
  }

  private lockContractor(locked: boolean): void {
    const contractor = this.form.controls.contractor;
    if (locked) contractor.disable({ emitEvent: false });
    else contractor.enable({ emitEvent: false });
  }

  private revalidateAll(): void {
    for (const control of Object.values(this.form.controls)) {
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.form.updateValueAndValidity({ emitEvent: false });
    this.redraw();
  }

  /** Redraws this section and its phone fields, as a touch or an answer does. */
  redraw(): void {
    this.changeDetector.markForCheck();
    this.phoneFields?.detectChanges();
  }

  private reportIfValid(): void {
    if (!this.form.valid && !this.allValidButDisabled()) return;
    const raw = this.form.getRawValue();
    this.valueChange.emit({
      countryCode: raw.countryCode,
      mobileNumber: raw.mobileNumber,
      hseCardNumber: raw.hseCardNumber,
      hseCardExpiryDate: raw.hseCardExpiryDate,
      hseCardStatus: raw.hseCardStatus,
      contractor: raw.contractor,
    });
  }

  /** A group whose every control is locked reads as disabled, not valid. */
  private allValidButDisabled(): boolean {
    return this.form.disabled;
  }
}
