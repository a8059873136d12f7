import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { CompetenceCheckMode, ZonePassageMode } from '@kestrova/core';
import {
  CardReader,
  CardReaderFields,
  Project,
  Site,
  cardReaderSelectors,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

/** "MCR", two upper-case hexadecimal digits, a hyphen and four more. */
export const SERIAL_PATTERN = '^MCR[0-9A-F]{2}-[0-9A-F]{4}$';

export type CardReaderDetailsForm = FormGroup<{
  readerName: FormControl<string | null>;
  serialNumber: FormControl<string | null>;
  accessControl: FormControl<CompetenceCheckMode | null>;
  mode: FormControl<ZonePassageMode | null>;
  activeCardReaderButton: FormControl<boolean | null>;
}>;
export type CardReaderAssociateForm = FormGroup<{
  project: FormControl<Project | null>;
  site: FormControl<Site | null>;
}>;
export type CardReaderForm = FormGroup<{
  detailsForm: CardReaderDetailsForm;
  associateForm: CardReaderAssociateForm;
}>;

/** The serial uniqueness check of the card reader editors. */
@Injectable()
export class HseCardReaderValidator {
  private readonly store = inject(Store);

  /**
   * Fails with `serialNumberInUse` (the reader that holds it) when a stored reader's serial,
   * upper-cased, is the entered one and is not the edited reader's own.
   */
  serialNumberInUse(ownSerial: () => string | null | undefined): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> =>
      this.store.select(cardReaderSelectors.selectAll).pipe(
        take(1),
        map((readers) => findSerialHolder(readers, control.value, ownSerial())),
        map((holder) => (holder ? { serialNumberInUse: holder } : null)),
      );
  }
}

export function findSerialHolder(
  readers: readonly CardReader[],
  value: unknown,
  ownSerial: string | null | undefined,
): CardReader | undefined {
  if (typeof value !== 'string') return undefined;
  const entered = value.trim();
  if (!entered) return undefined;
  const own = ownSerial?.toUpperCase();
  return readers.find((reader) => {
    const stored = (reader.serial ?? '').toUpperCase();
    return stored === entered && stored !== own;
  });
}

/** One page's card reader form. */
@Injectable()
export class CardReaderFormService {
  private readonly validator = inject(HseCardReaderValidator);
  private ownSerial: string | null = null;

  readonly form: CardReaderForm = new FormGroup({
    detailsForm: new FormGroup({
      readerName: new FormControl<string | null>('', Validators.required),
      serialNumber: new FormControl<string | null>(null, {
        validators: [Validators.required, Validators.pattern(SERIAL_PATTERN)],
        asyncValidators: [this.validator.serialNumberInUse(() => this.ownSerial)],
      }),
      accessControl: new FormControl<CompetenceCheckMode | null>(CompetenceCheckMode.AllValid),
      mode: new FormControl<ZonePassageMode | null>(ZonePassageMode.EnterExit),
      activeCardReaderButton: new FormControl<boolean | null>(true),
    }),
    associateForm: new FormGroup({
      project: new FormControl<Project | null>(null, Validators.required),
      site: new FormControl<Site | null>({ value: null, disabled: true }, Validators.required),
    }),
  });

  get detailsForm(): CardReaderDetailsForm {
    return this.form.controls.detailsForm;
  }
  get associateForm(): CardReaderAssociateForm {
    return this.form.controls.associateForm;
  }

  /** Fills the form from a stored reader; its own serial stays valid. */
  load(reader: CardReader, site: Site, project: Project): void {
    this.ownSerial = reader.serial;
    this.detailsForm.setValue({
      readerName: reader.name ?? '',
      serialNumber: reader.serial ?? '',
      activeCardReaderButton: !!reader.enabled,
      mode: reader.mode || ZonePassageMode.EnterExit,
      accessControl: reader.accessControl || CompetenceCheckMode.AllValid,
    });
    this.associateForm.setValue({ project, site });
    this.associateForm.controls.site.enable({ emitEvent: false });
    this.form.markAsPristine();
  }

  /** Empty fields for the next reader, with the defaults of a fresh page. */
  clear(): void {
    this.form.reset({
      detailsForm: {
        readerName: '',
        serialNumber: null,
        accessControl: CompetenceCheckMode.AllValid,
        mode: ZonePassageMode.EnterExit,
        activeCardReaderButton: true,
      },
      associateForm: { project: null, site: null },
    });
    this.associateForm.controls.site.disable({ emitEvent: false });
  }

  values(): CardReaderFields {
    const details = this.detailsForm.getRawValue();
    const site = this.associateForm.controls.site.value;
    return {
      name: details.readerName ?? '',
      serial: details.serialNumber ?? '',
      enabled: !!details.activeCardReaderButton,
      associatedEntityId: site?.id ?? '',
      associatedEntityType: 'Site',
      accessControl: details.accessControl ?? CompetenceCheckMode.AllValid,
      mode: details.mode ?? ZonePassageMode.EnterExit,
    };
  }
}
