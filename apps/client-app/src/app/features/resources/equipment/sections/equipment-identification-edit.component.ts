/*
 * Edits the identifying data of an equipment item and checks whether the typed equipment id is
 * already taken. Values from the parent enter the form silently; user changes leave through
 * valueChange once the whole form is valid, which includes the asynchronous check. When that check
 * fails, its error carries the id of the other item, and the template turns it into a link for
 * editing that item. The form joins a surrounding composite form, if there is one, for as long as
 * the component lives.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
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
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

import {
  OrganizationInputModule,
  OrganizationLookup,
  TalvexOrganizationLookupService,
} from '../../../../services/organization';
import { ResourcesValidatorsService } from '../resources-validators';
import { EQUIPMENT_SECTION_NAMES, EquipmentIdentificationValue } from './equipment-section-values';

/** Equipment id, VIN/PIN, user and owner of an equipment item. */
@Component({
  selector: 'ks-equipment-identification-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    RouterLink,
    IconModule,
    OrganizationInputModule,
  ],
  providers: [
    ResourcesValidatorsService,
    TalvexOrganizationLookupService,
    { provide: OrganizationLookup, useExisting: TalvexOrganizationLookupService },
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@resources/shared/equipment-identification-edit/equipment-id"
          >Equipment ID</mat-label
        >
        <input
          matInput
          required
          formControlName="equipmentId"
          autocomplete="off"
          data-testid="equipment-id"
        />
        @if (form.controls.equipmentId.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
        @if (inUseBy; as otherId) {
          <mat-error data-testid="equipment-id-in-use"
            ><span i18n="@@resources/shared/equipment-identification-edit/equipment-id-already-used"
              >The equipment id is already used.</span
            >
            <a
              data-testid="equipment-id-in-use-link"
              [routerLink]="[equipmentIdAlreadyInUseRoutingUrl, otherId]"
              i18n="@@resources/shared/equipment-identification-edit/click-here-to-edit"
              >Click here to edit.</a
            ></mat-error
          >
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/equipment-identification-edit/vin-pin">VIN/PIN</mat-label>
        <input matInput formControlName="ownerId" autocomplete="off" data-testid="equipment-owner-id" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/equipment-identification-edit/user">User</mat-label>
        <ks-organization-input required formControlName="contractor" data-testid="equipment-contractor" />
        <ks-icon matSuffix icon="magnify" />
        @if (form.controls.contractor.value?.organizationNumber; as number) {
          <mat-hint align="end" i18n="@@resources/shared/equipment-identification-edit/org-number-s"
            >org. number {{ number }}</mat-hint
          >
        }
        @if (form.controls.contractor.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/equipment-identification-edit/owner">Owner</mat-label>
        <ks-organization-input formControlName="owner" data-testid="equipment-owner" />
        <ks-icon matSuffix icon="magnify" />
        @if (form.controls.owner.value?.organizationNumber; as number) {
          <mat-hint align="end" i18n="@@resources/shared/equipment-identification-edit/org-number-s"
            >org. number {{ number }}</mat-hint
          >
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class EquipmentIdentificationEditComponent implements OnDestroy {
  /**
   * Null when no composite form surrounds the section; the attach and detach calls are then
   * skipped.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  /**
   * Has to be declared above the form, whose initializer already uses it to create the
   * asynchronous validator.
   */
  private readonly validators = inject(ResourcesValidatorsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The in-use check receives a function rather than the id, because the form is created before
   * Angular sets resourceId; a plain value would stay undefined for good. Angular runs
   * asynchronous validators after the synchronous ones have passed, so an empty equipment id fails
   * as required and starts no check. The two organization controls hold whole organizations, from
   * which the template also reads the organization number.
   */
  readonly form = new FormGroup({
    equipmentId: new FormControl<string | null>(null, {
      validators: Validators.required,
      asyncValidators: this.validators.equipmentIdInUse(() => this.resourceId),
    }),
    ownerId: new FormControl<string | null>(null),
    contractor: new FormControl<Organization | null>(null, Validators.required),
    owner: new FormControl<Organization | null>(null),
  });

  /** The last identification the form held while valid. */
  current: EquipmentIdentificationValue | null = null;

  /** The equipment id that counts as the item's own: never reported as in use. */
  @Input() resourceId: string | null | undefined;
  /** The router address the in-use link appends the other item's id to. */
  @Input() equipmentIdAlreadyInUseRoutingUrl = '';

  @Output() readonly valueChange = new EventEmitter<EquipmentIdentificationValue>();

  /**
   * Accepts a partial value, since a new item may have few of the parts: { equipmentId: "E-1" }
   * becomes an object with the other three set to null. The form needs all four keys, because
   * setValue throws on a missing one.
   */
  @Input()
  set value(value: Partial<EquipmentIdentificationValue> | null | undefined) {
    this.form.updateValueAndValidity({ emitEvent: false });
    if (value) {
      const next: EquipmentIdentificationValue = {
        equipmentId: value.equipmentId ?? null,
        contractor: value.contractor ?? null,
        ownerId: value.ownerId ?? null,
        owner: value.owner ?? null,
      };
      this.current = next;
      // Loading a value is not a user edit, so valueChanges must stay quiet; otherwise valueChange
      // would echo the parent's own input.
      this.form.setValue(next, { emitEvent: false });
    } else {
      // Without a value the four controls return to null, again without an event to the parent.
      this.form.reset(undefined, { emitEvent: false });
      this.form.updateValueAndValidity({ emitEvent: false });
    }
  }

  constructor() {
    this.registry?.attach(EQUIPMENT_SECTION_NAMES.identification, this.form);
    // takeUntilDestroyed without an argument needs an injection context, so both subscriptions are
    // made in the constructor. They end with the component.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // A form whose asynchronous check is still pending does not count as valid either, so an
      // equipment id that has not been checked yet is neither stored in current nor emitted.
      if (!this.form.valid) return;
      this.current = this.form.getRawValue();
      this.valueChange.emit(this.current);
    });
    // The result of the in-use check can arrive without any input or template event, and an OnPush
    // component is not checked again by itself. Marking it on status changes lets the message and
    // its link appear or vanish.
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** The id of the item that already holds the typed equipment id, if any. */
  protected get inUseBy(): string | null {
    // The validator's error value is the other item's id, not just a flag. getError returns null
    // when there is no such error, and the type test also turns any value that is not a string
    // into null, so the link is never built from one.
    const holder: unknown = this.form.controls.equipmentId.getError('equipmentIdInUse');
    return typeof holder === 'string' ? holder : null;
  }

  ngOnDestroy(): void {
    // Removes the form under the name it was attached with, so the composite form does not keep
    // the controls of a destroyed section.
    this.registry?.detatch(EQUIPMENT_SECTION_NAMES.identification, this.form);
  }
}
