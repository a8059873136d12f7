import { AsyncPipe, DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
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
import { DeviceService, QrScanResult, QrScanResultType, QrScannerService } from '@kestrova/native';
import { DialogService, IconModule } from '@kestrova/shared/ui/components';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { Observable, Subscription, catchError, map, of, shareReplay, startWith, tap } from 'rxjs';

import { ProvisioningProduct, isProvisionable } from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';
import { ImeiExtractor, stripLeadingZeros } from './imei-extractor';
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
  providers: [TrackingDeviceValidator, ImeiExtractor],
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
  template: `
    <h2 mat-dialog-title data-testid="assign-device-title">{{ texts.header }}</h2>
    <form [formGroup]="form" (ngSubmit)="submit()">
      <mat-dialog-content>
        @if (provisionable) {
          @if (isDevice) {
            <div class="ks-qr-scan">
              <button
                mat-icon-button
                type="button"
                data-testid="assign-device-qr-scan"
                aria-label="QR Scan"
                i18n-aria-label="@@resources/assign-tracking-device-dialog/qr-scan"
                (click)="onQrScanClicked()"
              >
                <ks-icon icon="qr-scan" [size]="48" />
              </button>
            </div>
          }
          <mat-form-field>
            <mat-label i18n="@@resources/assign-tracking-device-dialog/product-type"
              >Product type</mat-label
            >
            <mat-select
              formControlName="productInfo"
              data-testid="assign-device-product"
              required
              [errorStateMatcher]="matcher"
            >
              @for (product of productList$ | async; track product.product) {
                <mat-option [value]="product">{{ product.name }}</mat-option>
              }
            </mat-select>
            @if (form.controls.productInfo.hasError('network')) {
              <mat-error
                data-testid="assign-device-offline"
                i18n="@@resources/assign-tracking-device-dialog/product-list/offline-message"
                >Products cannot be shown because you are offline</mat-error
              >
            } @else if (form.controls.productInfo.hasError('required')) {
              <mat-error />
            }
          </mat-form-field>
        }
        <mat-form-field>
          <mat-label>{{ texts.idLabel }}</mat-label>
          <input
            matInput
            formControlName="deviceId"
            data-testid="assign-device-id"
            autocomplete="off"
            required
            [placeholder]="example"
          />
          <mat-hint align="end">{{ hint }}</mat-hint>
          <!-- the scan's reason first: the field is mostly still empty then -->
          @if (deviceId.hasError('qrScanError')) {
            <mat-error
              data-testid="assign-device-qr-error"
              i18n="@@resources/assign-tracking-device-dialog/qr-scan-camera-permission-denied"
              >Camera access denied</mat-error
            >
          } @else if (deviceId.hasError('required')) {
            <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
          } @else if (deviceId.hasError('pattern')) {
            <mat-error>{{ patternMessage }}</mat-error>
          } @else if (deviceId.hasError('duplicateDevice')) {
            <mat-error i18n="@@resources/assign-tracking-device-dialog/already-assigned-to-this"
              >This device is already assigned to this entity</mat-error
            >
          } @else if (deviceId.hasError('deviceInUseById')) {
            <mat-error>{{ inUseByIdMessage }}</mat-error>
          } @else if (deviceId.hasError('deviceInUseByPersonnel')) {
            <mat-error data-testid="assign-device-in-use"
              >{{ assignedTo }} {{ holderName('deviceInUseByPersonnel') }}.
              <button
                type="button"
                class="ks-remove-link"
                data-testid="assign-device-remove"
                (click)="removeTagFromOtherPerson()"
                i18n="@@ux/button/remove">Remove</button></mat-error
            >
          } @else if (deviceId.hasError('deviceInUseByEquipment')) {
            <mat-error data-testid="assign-device-in-use"
              >{{ assignedTo }} {{ equipmentNamed }}
              <button
                type="button"
                class="ks-remove-link"
                data-testid="assign-device-remove"
                (click)="removeTagFromOtherEquipment()"
                i18n="@@ux/button/remove">Remove</button></mat-error
            >
          } @else if (deviceId.hasError('deviceInUseByMachine')) {
            @if (isController) {
              <mat-error data-testid="assign-device-in-use" />
            } @else {
              <mat-error data-testid="assign-device-in-use"
                >{{ assignedTo }} {{ machineNamed }}
                <button
                  type="button"
                  class="ks-remove-link"
                  data-testid="assign-device-remove"
                  (click)="removeTagFromOtherMachine()"
                  i18n="@@ux/button/remove">Remove</button></mat-error
              >
            }
          }
        </mat-form-field>
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close i18n="@@ux/button/cancel">Cancel</button>
        @if (confirmAssignment$ | async) {
          <button
            mat-flat-button
            type="button"
            data-testid="assign-device-reassign"
            [disabled]="!form.controls.productInfo.value"
            (click)="onReassign()"
            i18n="@@resources/assign-tracking-device-dialog/assign">Assign</button>
        } @else {
          <button
            mat-flat-button
            type="submit"
            data-testid="assign-device-submit"
            [disabled]="form.invalid || form.pending"
            i18n="@@resources/assign-tracking-device-dialog/assign">Assign</button>
        }
      </mat-dialog-actions>
    </form>
    @if (scanning) {
      <button
        mat-icon-button
        type="button"
        class="ks-close-camera"
        data-testid="assign-device-close-camera"
        aria-label="Close"
        i18n-aria-label="@@ux/button/close"
        (click)="onQrScanCloseClicked()"
      >
        <ks-icon icon="close" [size]="24" />
      </button>
    }
  `,
})
export class AssignTrackingDeviceDialogComponent implements OnDestroy {
  private readonly data = inject<AssignTrackingDeviceDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AssignTrackingDeviceDialogComponent>);
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);
  private readonly api = inject(ProvisioningApiService);
  private readonly validator = inject(TrackingDeviceValidator);
  private readonly extractor = inject(ImeiExtractor);
  private readonly qrScanner = inject(QrScannerService);
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly deviceType = this.data.trackingDeviceToAdd.deviceType;
  protected readonly isDevice = inject(DeviceService).isDevice;
  protected readonly provisionable = isProvisionable(this.deviceType);
  protected readonly isController = this.deviceType === 'GatrelMachineController';
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  protected readonly example = deviceIdExamples[this.deviceType] ?? '';
  protected scanning = false;

  protected readonly form = inject(FormBuilder).group({
    productInfo: [null as ProvisioningProduct | null, this.provisionable ? Validators.required : []],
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

  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  /**
   * The overlay pieces that must leave the view while the camera shows. The wrapper is found at
   * creation; the container only once the dialog is attached, as the host is not inside it yet
   * while it is being created.
   */
  private dialogContainer: HTMLElement | null = null;
  private readonly overlayWrapper: HTMLElement | null;
  private scan?: Subscription;

  constructor() {
    this.overlayWrapper = this.document.querySelector<HTMLElement>('.cdk-global-overlay-wrapper');
    this.deviceId.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  protected get texts() {
    return deviceTypeTexts(this.deviceType);
  }

  protected get hint(): string {
    const { hint } = this.texts;
    const example = this.example;
    return $localize`:@@resources/assign-tracking-device-dialog/ex-n:${hint}:hint:, ex: ${example}:example:`;
  }

  protected get patternMessage(): string {
    const { idLabel, hint } = this.texts;
    return $localize`:@@resources/assign-tracking-device-dialog/the-id-must-be:must be a valid ${idLabel}:id_label: (${hint}:hint:)`;
  }

  protected get assignedTo(): string {
    const shortName = this.texts.shortName;
    const id = this.deviceId.value ?? '';
    return $localize`:@@resources/assign-tracking-device-dialog/t-x-is-assigned:${shortName}:device_type: ${id}:id: is assigned to`;
  }

  protected get equipmentNamed(): string {
    const name = this.holderName('deviceInUseByEquipment');
    return $localize`:@@resources/assign-tracking-device-dialog/type-equipment-name-n:type: Equipment, name: ${name}:name:.`;
  }

  protected get machineNamed(): string {
    const name = this.holderName('deviceInUseByMachine');
    return $localize`:@@resources/assign-tracking-device-dialog/type-machine-name-n:type: Machine, name: ${name}:name:.`;
  }

  protected get inUseByIdMessage(): string {
    const id = String(this.deviceId.getError('deviceInUseById') ?? '');
    return $localize`:@@resources/assign-tracking-device-dialog/already-assigned-to-another:This device is already assigned to ${id}:id: entity`;
  }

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

  protected submit(): void {
    if (this.form.valid) this.onAssign();
  }

  protected onAssign(): void {
    if (this.deviceId.hasError('deviceInUseByMachine')) this.removeTagFromOtherMachine();
    else if (this.deviceId.hasError('deviceInUseByEquipment')) this.removeTagFromOtherEquipment();
    const product = this.form.controls.productInfo.value?.product;
    const device: TrackingDevice = {
      deviceType: this.deviceType,
      deviceId: stripLeadingZeros(String(this.deviceId.value ?? '')),
      deviceProperties: this.provisionable && product ? { product } : {},
    };
    this.dialogRef.close(device);
  }

  protected onReassign(): void {
    const inMachine = this.deviceId.hasError('deviceInUseByMachine');
    const { idLabel, shortName } = this.texts;
    const id = String(this.deviceId.value ?? '');
    const kind = inMachine
      ? $localize`:@@resources/machine:machine`
      : $localize`:@@resources/piece-of-equipment:piece of equipment`;
    const theKind = inMachine
      ? $localize`:@@resources/the-machine:machine`
      : $localize`:@@resources/the-piece-of-equipment:piece of equipment`;
    const name = this.holderName(inMachine ? 'deviceInUseByMachine' : 'deviceInUseByEquipment');
    this.dialogs
      .requestPlainTextConfirmation({
        title: $localize`:@@resources/assign-tracking-device-dialog/confirm/reasign-provisioning-device:${shortName}:device_type: is already in use`,
        message: $localize`:@@resources/assign-tracking-device-dialog/device-type-already-assigned-to-another:${idLabel}:id_label: ${id}:id: is already in use on ${kind}:resource_type: ${name}:resource_name:, select "confirm" to remove the device from ${theKind}:the_resource_name:`,
        confirmButtonText: $localize`:@@ux/button/confirm:Confirm`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .subscribe((confirmed) => {
        if (confirmed) this.onAssign();
      });
  }

  protected onQrScanClicked(): void {
    this.scan?.unsubscribe();
    this.scan = this.qrScanner.openCameraAndScan().subscribe((result) => this.scanned(result));
    this.hideAppBehindCamera();
  }

  protected onQrScanCloseClicked(): void {
    this.stopScan();
    this.bringAppToTheFront();
  }

  ngOnDestroy(): void {
    this.bringAppToTheFront();
    this.stopScan();
  }

  private scanned(result: QrScanResult): void {
    this.bringAppToTheFront();
    if (result.type === QrScanResultType.Success) {
      this.deviceId.setValue(this.extractor.extract(result.code) ?? '');
      this.deviceId.markAsTouched();
    } else if (result.type === QrScanResultType.CameraPermissionRestricted) {
      this.deviceId.setErrors({ ...(this.deviceId.errors ?? {}), qrScanError: true });
      this.deviceId.markAsTouched();
    }
    this.changes.markForCheck();
  }

  private stopScan(): void {
    if (!this.scan) return;
    this.scan.unsubscribe();
    this.scan = undefined;
    this.qrScanner.closeCameraAndStopScan();
  }

  private hideAppBehindCamera(): void {
    if (!this.isDevice) return;
    this.dialogContainer ??= this.host.closest<HTMLElement>('mat-dialog-container');
    this.document.body.classList.add('background-image-none');
    this.document.querySelector('ks-root')?.classList.add('display-none');
    this.dialogContainer?.classList.add('outside-of-view');
    this.overlayWrapper?.classList.add('outside-of-view');
    this.scanning = true;
    this.changes.markForCheck();
  }

  private bringAppToTheFront(): void {
    this.document.body.classList.remove('background-image-none');
    this.document.querySelector('ks-root')?.classList.remove('display-none');
    this.dialogContainer?.classList.remove('outside-of-view');
    this.overlayWrapper?.classList.remove('outside-of-view');
    this.scanning = false;
    this.changes.markForCheck();
  }

  private setNetworkError(failed: boolean): void {
    const control = this.form.controls.productInfo;
    const { network: _, ...others } = control.errors ?? {};
    control.setErrors(failed ? { ...others, network: true } : Object.keys(others).length ? others : null);
    if (!failed) control.updateValueAndValidity({ emitEvent: false });
    this.changes.markForCheck();
  }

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
    const holder = this.deviceId.getError(error) as DeviceHolder | undefined;
    if (!holder) return;
    const resource: ResourceView = holder.resource;
    const taken = resource.trackingDevices?.find(
      (device) => device.deviceType === this.deviceType && device.deviceId === holder.deviceId,
    ) ?? { deviceType: this.deviceType, deviceId: holder.deviceId, deviceProperties: {} };
    this.data.taken?.(resource, taken);
    this.store.dispatch(action({ resource, deviceType: this.deviceType, tagId: holder.deviceId }));
    this.deviceId.updateValueAndValidity();
  }
}

function patternOf(deviceType: TrackingDevice['deviceType']): ValidatorFn {
  const pattern = deviceIdPatterns[deviceType];
  return pattern ? Validators.pattern(pattern) : Validators.nullValidator;
}
