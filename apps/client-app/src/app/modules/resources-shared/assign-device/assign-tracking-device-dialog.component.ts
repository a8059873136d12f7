/*
 * Collects one device ID, and a product where the type needs one, and hands the result to whoever
 * opened the dialog. The device type from the dialog data fixes the ID pattern, whether a product
 * is required and which products are offered. The ID control's errors carry the current holder, so
 * the messages, the confirmation and the removal all read from those errors and not from the
 * store. Taking a device reports it to the opener, dispatches the unassign action and checks the
 * ID again; this has to happen before the dialog closes, because the opener settles the takes on
 * closing.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ResourceView, TrackingDevice } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
} from '@kestrova/entity-store';
import { DeviceService } from '@kestrova/native';
import { DialogService, IconModule } from '@kestrova/shared/ui/components';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, shareReplay, startWith, tap } from 'rxjs';

import { ProvisioningProduct, isProvisionable } from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';
import { assignDeviceTexts } from './assign-tracking-device-dialog.texts';
import { ImeiExtractor, stripLeadingZeros } from './imei-extractor';
import { QrScanCamera } from './qr-scan-camera';
import { deviceIdExamples, deviceIdPatterns, deviceTypeTexts } from './tracking-device-id-formats';
import { DeviceHolder, TrackingDeviceValidator } from './tracking-device.validator';

/**
 * Asks for one new device of the given type: its ID checked against the type's format and
 * against every holder, its product for the provisionable types, the ID read from a QR code on a
 * phone. Closes with the new device, or with nothing.
 */
@Component({
  selector: 'ks-assign-tracking-device-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IconModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    ReactiveFormsModule,
  ],
  providers: [TrackingDeviceValidator, ImeiExtractor, QrScanCamera],
  styles: `
    mat-form-field {
      width: 100%;
    }
    .ks-qr-scan {
      display: flex;
      justify-content: center;
      margin-bottom: 8px;
    }
    .ks-qr-scan button {
      width: 64px;
      height: 64px;
      padding: 8px;
    }
    .ks-close-camera {
      position: fixed;
      top: 16px;
      right: 16px;
      z-index: 1001;
      background: var(--mat-sys-surface);
    }
    .ks-remove-link {
      padding: 0;
      border: none;
      background: none;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
      color: inherit;
    }
  `,
  templateUrl: './assign-tracking-device-dialog.component.html',
})
export class AssignTrackingDeviceDialogComponent implements OnDestroy {
  private readonly data = inject<AssignTrackingDeviceDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AssignTrackingDeviceDialogComponent>);
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);
  private readonly api = inject(ProvisioningApiService);
  private readonly validator = inject(TrackingDeviceValidator);
  private readonly camera = inject(QrScanCamera);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initializers run from top to bottom: this needs the dialog data above, and the product
   * rule, the ID pattern and the product list below all need this.
   */
  protected readonly deviceType = this.data.trackingDeviceToAdd.deviceType;
  protected readonly isDevice = inject(DeviceService).isDevice;
  protected readonly provisionable = isProvisionable(this.deviceType);
  protected readonly isController = this.deviceType === 'GatrelMachineController';
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  protected readonly example = deviceIdExamples[this.deviceType] ?? '';

  /**
   * Angular runs the async holder check only after the required and pattern checks pass, so a
   * half-typed ID shows a format error and never a holder. While that check runs the form is
   * pending, which counts as neither valid nor invalid.
   */
  protected readonly form = inject(FormBuilder).group({
    productInfo: [
      null as ProvisioningProduct | null,
      this.provisionable ? Validators.required : [],
    ],
    deviceId: [
      '',
      {
        validators: [Validators.required, patternOf(this.deviceType)],
        asyncValidators: [this.validator.deviceNotInUse()],
        updateOn: 'change' as const,
      },
    ],
  });
  protected readonly deviceId = this.form.controls.deviceId;

  /** Requested once per opening, only where the product choice is shown. */
  protected readonly productList$: Observable<ProvisioningProduct[]> = this.provisionable
    ? this.api.getProvisionDevices().pipe(
        map((products) => (products ?? []).filter((entry) => entry.deviceType === this.deviceType)),
        tap(() => this.setNetworkError(false)),
        catchError(() => {
          // A failed request becomes an empty list plus a network error on the product control.
          // The error keeps the form invalid, and because the stream does not fail, the template's
          // async pipe does not throw.
          this.setNetworkError(true);
          return of([]);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      )
    : of([]);

  /** True while the ID is held by a machine or equipment item and the type is provisionable. */
  protected readonly confirmAssignment$: Observable<boolean> = this.deviceId.statusChanges.pipe(
    map(() => this.takesFromMachineOrEquipment()),
    startWith(false),
  );

  /**
   * The holder check can finish without any event in this view, and with OnPush its messages would
   * then stay stale. Marking on each status change covers both the move to pending and the result.
   */
  constructor() {
    this.deviceId.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  protected get texts() {
    return deviceTypeTexts(this.deviceType);
  }

  protected get hint(): string {
    return assignDeviceTexts.hint(this.texts, this.example);
  }

  protected get patternMessage(): string {
    return assignDeviceTexts.patternMessage(this.texts);
  }

  /**
   * Uses the ID as typed, not the holder's stored form, so the message matches what the user sees
   * in the field.
   */
  protected get assignedTo(): string {
    return assignDeviceTexts.assignedTo(this.texts, this.deviceId.value ?? '');
  }

  protected get equipmentNamed(): string {
    return assignDeviceTexts.equipmentNamed(this.holderName('deviceInUseByEquipment'));
  }

  protected get machineNamed(): string {
    return assignDeviceTexts.machineNamed(this.holderName('deviceInUseByMachine'));
  }

  /**
   * This error's value is itself the text to show, unlike the three holder errors, whose value is
   * a DeviceHolder object.
   */
  protected get inUseByIdMessage(): string {
    return assignDeviceTexts.inUseById(String(this.deviceId.getError('deviceInUseById') ?? ''));
  }

  protected get scanning(): boolean {
    return this.camera.scanning();
  }

  /**
   * Gives an empty string when the control lacks the named error or the holder has no details, so
   * a message built while the error is being cleared still renders.
   */
  protected holderName(error: string): string {
    const holder = this.deviceId.getError(error) as DeviceHolder | undefined;
    const details = (holder?.resource as { details?: { name?: string } } | undefined)?.details;
    return details?.name ?? '';
  }

  protected removeTagFromOtherPerson(): void {
    this.removeFrom('deviceInUseByPersonnel', PersonnelResourceActions.trackingDeviceUnassigned);
  }

  protected removeTagFromOtherMachine(): void {
    this.removeFrom('deviceInUseByMachine', MachineResourceActions.trackingDeviceUnassigned);
  }

  protected removeTagFromOtherEquipment(): void {
    this.removeFrom('deviceInUseByEquipment', EquipmentResourceActions.trackingDeviceUnassigned);
  }

  /**
   * A pending form is not valid, so submitting while the holder check still runs does nothing. A
   * device held by someone else is not assigned by this path either, since the holder error makes
   * the form invalid.
   */
  protected submit(): void {
    if (this.form.valid) this.onAssign();
  }

  /**
   * Reached from submit with a valid form, where neither holder error exists and nothing is taken,
   * or from a confirmed reassignment, where the ID control still carries one of the two errors.
   */
  protected onAssign(): void {
    // The take comes before the close: the opener decides on closing whether to keep its takes or
    // give them back, and a later one would miss that decision.
    if (this.deviceId.hasError('deviceInUseByMachine')) this.removeTagFromOtherMachine();
    else if (this.deviceId.hasError('deviceInUseByEquipment')) this.removeTagFromOtherEquipment();
    const product = this.form.controls.productInfo.value?.product;
    // Types that are not provisionable get empty properties even if the product control holds a
    // value.
    const device: TrackingDevice = {
      deviceType: this.deviceType,
      deviceId: stripLeadingZeros(String(this.deviceId.value ?? '')),
      deviceProperties: this.provisionable && product ? { product } : {},
    };
    this.dialogRef.close(device);
  }

  /**
   * Nothing is taken until the user confirms; on refusal the dialog stays open with the holder
   * error in place. Kind and name are read before the question opens, so its text describes the
   * holder known at the click.
   */
  protected onReassign(): void {
    const inMachine = this.deviceId.hasError('deviceInUseByMachine');
    const id = String(this.deviceId.value ?? '');
    const name = this.holderName(inMachine ? 'deviceInUseByMachine' : 'deviceInUseByEquipment');
    this.dialogs
      .requestPlainTextConfirmation(
        assignDeviceTexts.reassignConfirmation(this.texts, id, inMachine, name),
      )
      .subscribe((confirmed) => {
        if (confirmed) this.onAssign();
      });
  }

  protected onQrScanClicked(): void {
    this.camera.open(this.deviceId);
  }

  protected onQrScanCloseClicked(): void {
    this.camera.close();
  }

  /**
   * Covers every way the dialog can go away while the camera is open. After the close button this
   * is a second call, so the camera's close has to accept being called when it is already closed.
   */
  ngOnDestroy(): void {
    this.camera.close();
  }

  /**
   * Adds or removes only the network error and leaves the control's other errors alone. With
   * required and network both set, a success leaves required; with network alone, it passes null,
   * since an empty errors object would still count as invalid in Angular.
   */
  private setNetworkError(failed: boolean): void {
    const control = this.form.controls.productInfo;
    const { network: _, ...others } = control.errors ?? {};
    control.setErrors(
      failed ? { ...others, network: true } : Object.keys(others).length ? others : null,
    );
    // Runs the control's own validators again, so the required error reflects the present value
    // and not the copy carried over. No event is emitted for this recalculation.
    if (!failed) control.updateValueAndValidity({ emitEvent: false });
    this.changes.markForCheck();
  }

  /**
   * While the ID is pending its status is not invalid, so the confirmation variant is off until
   * the check has named a holder. A person as holder does not count here; that device is taken
   * through its own removal method.
   */
  private takesFromMachineOrEquipment(): boolean {
    return (
      this.provisionable &&
      this.deviceId.invalid &&
      (this.deviceId.hasError('deviceInUseByMachine') ||
        this.deviceId.hasError('deviceInUseByEquipment'))
    );
  }

  /**
   * Takes the device from its holder at once. The holder's stored ID goes into the action, not
   * the typed text: the check ignores letter case, the store's removal does not.
   */
  private removeFrom(
    error: string,
    action:
      | typeof PersonnelResourceActions.trackingDeviceUnassigned
      | typeof MachineResourceActions.trackingDeviceUnassigned
      | typeof EquipmentResourceActions.trackingDeviceUnassigned,
  ): void {
    // Without the error there is no known holder, so the call ends with nothing reported or
    // dispatched.
    const holder = this.deviceId.getError(error) as DeviceHolder | undefined;
    if (!holder) return;
    const resource: ResourceView = holder.resource;
    // Prefers the holder's own entry because it carries the device properties, such as the product
    // needed to register it again. If no entry matches, a bare device with the stored ID stands
    // in.
    const taken = resource.trackingDevices?.find(
      (device) => device.deviceType === this.deviceType && device.deviceId === holder.deviceId,
    ) ?? { deviceType: this.deviceType, deviceId: holder.deviceId, deviceProperties: {} };
    // Reported before the dispatch, so the opener has the holder's view with the device still
    // listed before the store is told to remove it. That view is what a later return restores.
    this.data.taken?.(resource, taken);
    this.store.dispatch(action({ resource, deviceType: this.deviceType, tagId: holder.deviceId }));
    // Checks the ID again after the dispatch, because the typed value has not changed and the
    // control would otherwise keep the old holder error.
    this.deviceId.updateValueAndValidity();
  }
}

/**
 * A type with no entry in the pattern table gets a validator that accepts everything, so its ID
 * only has to be non-empty and not in use.
 */
function patternOf(deviceType: TrackingDevice['deviceType']): ValidatorFn {
  const pattern = deviceIdPatterns[deviceType];
  return pattern ? Validators.pattern(pattern) : Validators.nullValidator;
}
