/*
 * Edits the identification part of a machine in a reactive form and hands it back as a whole
 * object. A new value is copied into the form without raising a change event, and fields are
 * locked according to two flags; later edits run through the subscription made in the constructor
 * and leave through valueChange. The field current ties both directions together, holding the last
 * object received or sent so that properties without a control survive. The flags have to be set
 * before value, because its setter reads them once, while it runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { Organization } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';

import {
  OrganizationInputModule,
  OrganizationLookup,
  TalvexOrganizationLookupService,
} from '../../../../services/organization';
import { ResourcesValidatorsService } from '../resources-validators';
import { canReport, identifierPattern, lock, registerSection } from './section-rules';

export type MachineIdentification = MachineView['identification'];

/** A machine's identification: its ids, its user and its owner. */
@Component({
  selector: 'ks-machine-identification-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatFormFieldModule,
    MatInputModule,
    IconModule,
    OrganizationInputModule,
  ],
  // the tenant's organizations with the company registry's hits, whichever module imports this
  providers: [
    TalvexOrganizationLookupService,
    { provide: OrganizationLookup, useExisting: TalvexOrganizationLookupService },
  ],
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(260px, 100%), 1fr));
      gap: 0 16px;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@resources/label/machine-id">Machine ID</mat-label>
        <input
          matInput
          formControlName="machineId"
          required
          autocomplete="off"
          data-testid="machine-id"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.machineId.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
        @if (form.controls.machineId.getError('machineIdInUse'); as otherId) {
          <mat-error data-testid="machine-id-used">
            <span i18n="@@resources/machine-identification-edit/machine-id-used"
              >The machine id is already used.</span
            >
            <a
              [routerLink]="machineIdAlreadyInUseRoutingUrl + otherId"
              i18n="@@resources/machine-identification-edit/click-here-to-edit"
              >Click here to edit.</a
            >
          </mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/vin-pin">VIN/PIN</mat-label>
        <input
          matInput
          formControlName="ownerId"
          autocomplete="off"
          data-testid="machine-owner-id"
          [errorStateMatcher]="matcher"
        />
        <mat-hint align="end" i18n="@@resources/machine-identification-edit/vinpin-ex"
          >ex. aBc12345d</mat-hint
        >
        @if (form.controls.ownerId.hasError('pattern')) {
          <mat-error i18n="@@resources/machine-identification-edit/vinpin-format-error"
            >VIN/PIN is not in the correct format.</mat-error
          >
        }
        @if (form.controls.ownerId.getError('ownerIdInUse'); as otherId) {
          <mat-error data-testid="machine-owner-id-used">
            <span i18n="@@resources/machine-identification-edit/machine-vinpin-used"
              >The VIN/PIN is already used.</span
            >
            <a
              [routerLink]="machineIdAlreadyInUseRoutingUrl + otherId"
              i18n="@@resources/machine-identification-edit/click-here-to-edit"
              >Click here to edit.</a
            >
          </mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/serial-number">Serial number</mat-label>
        <input
          matInput
          formControlName="serialNumber"
          autocomplete="off"
          data-testid="machine-serial-number"
          [errorStateMatcher]="matcher"
        />
        <mat-hint align="end" i18n="@@resources/machine-identification-edit/serialnumber-ex"
          >ex. aBc12345d</mat-hint
        >
        @if (form.controls.serialNumber.hasError('pattern')) {
          <mat-error i18n="@@resources/machine-identification-edit/serialnumber-format-error"
            >Serial number is not in the correct format.</mat-error
          >
        }
        @if (form.controls.serialNumber.getError('serialNumberInUse'); as otherId) {
          <mat-error data-testid="machine-serial-number-used">
            <span i18n="@@resources/machine-identification-edit/machine-serialnumber-used"
              >The serial number is already used.</span
            >
            <a
              [routerLink]="machineIdAlreadyInUseRoutingUrl + otherId"
              i18n="@@resources/machine-identification-edit/click-here-to-edit"
              >Click here to edit.</a
            >
          </mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/user">User</mat-label>
        <ks-organization-input
          formControlName="contractor"
          required
          data-testid="machine-contractor"
        />
        <ks-icon matSuffix icon="magnify" />
        @if (form.controls.contractor.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/owner">Owner</mat-label>
        <ks-organization-input formControlName="owner" data-testid="machine-owner" />
        <ks-icon matSuffix icon="magnify" />
      </mat-form-field>
    </ng-container>
  `,
})
export class MachineIdentificationEditComponent {
  /**
   * Has to stay above form: field initializers run in order, and the one for form already calls
   * methods on this service.
   */
  private readonly validators = inject(ResourcesValidatorsService);
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  /**
   * The last object received or sent, null until a first value arrives. It is the base for the
   * next report and also supplies the machine's own VIN/PIN and serial number to the in-use
   * checks.
   */
  private current: MachineIdentification | null = null;
  /**
   * The machine's own id for the in-use check; a null or undefined resourceId becomes an empty
   * string.
   */
  private ownId = '';

  /**
   * The in-use validators get callbacks instead of values, because ownId and current are still
   * empty when the form is built and change later. Angular starts async validators when the
   * synchronous ones have passed, so "VIN-3" fails the pattern and is not looked up at all.
   * VIN/PIN, serial number and owner may stay empty, while machine id and contractor are required.
   */
  protected readonly form = new FormGroup({
    machineId: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
      asyncValidators: this.validators.machineIdInUse(() => this.ownId),
    }),
    ownerId: new FormControl('', {
      nonNullable: true,
      validators: identifierPattern,
      asyncValidators: this.validators.ownerIdInUse(() => this.current?.ownerId),
    }),
    serialNumber: new FormControl('', {
      nonNullable: true,
      validators: identifierPattern,
      asyncValidators: this.validators.serialNumberInUse(() => this.current?.serialNumber),
    }),
    contractor: new FormControl<Organization | null>(null, Validators.required),
    owner: new FormControl<Organization | null>(null),
  });

  /**
   * Prefix for the links in the in-use messages. The template appends the error's value without
   * adding a separator, so the prefix needs its own trailing slash: "../edit/" and "V2" give
   * "../edit/V2".
   */
  @Input() machineIdAlreadyInUseRoutingUrl = '';
  /**
   * Locks the VIN/PIN alone; the other fields depend on isRentedOrConnectedToVAV.
   */
  @Input() hasProvisionableTrackingDevices = false;
  @Input() isRentedOrConnectedToVAV: boolean | null | undefined = false;
  /**
   * Set this before value, so that the check started by filling the form can already recognise the
   * machine's own id.
   */
  @Input() set resourceId(value: string | null | undefined) {
    this.ownId = value ?? '';
  }

  /**
   * Null or undefined is ignored, which leaves the previous form content and current in place
   * instead of clearing them.
   */
  @Input() set value(value: MachineIdentification | null | undefined) {
    if (!value) return;
    // Stored before the form is filled, because setValue starts the in-use checks and their
    // callbacks read the own numbers from current.
    this.current = value;
    // setValue throws if a control is left out, so each of the five gets a fallback. Without
    // emitEvent false, the loaded value would go through the subscription and be reported to the
    // parent as if the user had edited it.
    this.form.setValue(
      {
        machineId: value.machineId ?? '',
        ownerId: value.ownerId ?? '',
        serialNumber: value.serialNumber ?? '',
        contractor: value.contractor ?? null,
        owner: value.owner ?? null,
      },
      { emitEvent: false },
    );
    // Null and undefined count as not rented.
    const rented = !!this.isRentedOrConnectedToVAV;
    const controls = this.form.controls;
    // Either flag is enough for the VIN/PIN. With a provisionable device on a machine that is not
    // rented, this call gets true and the three in the loop get false; for a rented machine all
    // four get true. The machine id is never passed to lock.
    lock(controls.ownerId, this.hasProvisionableTrackingDevices || rented);
    for (const control of [controls.serialNumber, controls.contractor, controls.owner]) {
      lock(control, rented);
    }
    // Recomputes the value and status of the group once the locks are settled, again without an
    // event that would lead to a report.
    this.form.updateValueAndValidity({ emitEvent: false });
  }

  @Output() readonly valueChange = new EventEmitter<MachineIdentification>();

  /**
   * takeUntilDestroyed without an argument needs an injection context, so the subscription has to
   * be made in the constructor or a field initializer.
   */
  constructor() {
    registerSection('identification', this.form);
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // An edit that is held back here stays in the form and is not lost: the next report that
      // passes carries all five fields.
      if (!canReport(this.form) || !this.current) return;
      // The raw value includes disabled controls. form.value omits them, so locked fields would be
      // overwritten with undefined in the report.
      const raw = this.form.getRawValue();
      // Builds a new object, so the one the parent passed in is not modified. The spread keeps
      // properties that have no control, and assigning the result to current makes the next edit
      // build on this one.
      this.current = {
        ...this.current,
        machineId: raw.machineId,
        ownerId: raw.ownerId,
        serialNumber: raw.serialNumber,
        contractor: raw.contractor,
        owner: raw.owner,
      };
      this.valueChange.emit(this.current);
    });
  }
}
