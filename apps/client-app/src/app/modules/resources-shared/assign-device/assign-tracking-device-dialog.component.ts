import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ResourceType, ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
} from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import {
  EquipmentViewSelectors,
  MachineViewSelectors,
  ResourceViewSelectors,
} from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, of, switchMap, take } from 'rxjs';

export interface AssignTrackingDeviceDialogData {
  /** The resource the device is for; holding the device already is no conflict. */
  resource: ResourceView | null | undefined;
  deviceType: TrackingDeviceType;
}

/** Types whose devices are registered by product at the provisioning service. */
const withProduct: ReadonlySet<TrackingDeviceType> = new Set<TrackingDeviceType>([
  TrackingDeviceType.EquipmentTracker,
  TrackingDeviceType.BleBeacon,
]);

interface Holder {
  view: ResourceView;
  name: string;
}

/**
 * Stand-in of the machines area's dialog for a new device: its id and, for trackers and beacons,
 * its product. A device held by another resource is taken from it only when the user agrees.
 */
@Component({
  selector: 'ks-assign-tracking-device-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    ReactiveFormsModule,
  ],
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@resources/shared/assign-tracking-device/title">Add device</h2>
    <form [formGroup]="form" (ngSubmit)="assign()">
      <mat-dialog-content>
        <mat-form-field>
          <mat-label i18n="@@resources/shared/assign-tracking-device/device-id"
            >Device ID</mat-label
          >
          <input
            matInput
            formControlName="deviceId"
            data-testid="assign-device-id"
            autocomplete="off"
            [errorStateMatcher]="matcher"
          />
          @if (form.controls.deviceId.hasError('required')) {
            <mat-error i18n="@@resources/shared/assign-tracking-device/device-id-required"
              >Device ID is required</mat-error
            >
          }
        </mat-form-field>
        @if (hasProduct) {
          <mat-form-field>
            <mat-label i18n="@@resources/shared/assign-tracking-device/product">Product</mat-label>
            <input
              matInput
              formControlName="product"
              data-testid="assign-device-product"
              autocomplete="off"
            />
          </mat-form-field>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close i18n="@@ux/button/cancel">Cancel</button>
        <button
          mat-flat-button
          type="submit"
          data-testid="assign-device-submit"
          [disabled]="form.invalid"
          i18n="@@resources/shared/assign-tracking-device/add"
        >
          Add
        </button>
      </mat-dialog-actions>
    </form>
  `,
})
export class AssignTrackingDeviceDialogComponent {
  private readonly data = inject<AssignTrackingDeviceDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AssignTrackingDeviceDialogComponent>);
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);

  protected readonly matcher = new InvalidControlErrorStateMatcher();
  protected readonly hasProduct = withProduct.has(this.data.deviceType);
  protected readonly form = inject(FormBuilder).nonNullable.group({
    deviceId: ['', Validators.required],
    product: [''],
  });

  protected assign(): void {
    const deviceId = this.form.controls.deviceId.value.trim();
    if (!deviceId) {
      this.form.controls.deviceId.setValue('');
      this.form.controls.deviceId.markAsTouched();
      return;
    }
    const product = this.form.controls.product.value.trim();
    const device: TrackingDevice = {
      deviceId,
      deviceType: this.data.deviceType,
      ...(this.hasProduct ? { deviceProperties: { product: product || null } } : {}),
    };
    this.holder(deviceId)
      .pipe(switchMap((holder) => (holder ? this.takeFrom(holder, deviceId) : of(true))))
      .subscribe((yes) => {
        if (yes) this.dialogRef.close(device);
      });
  }

  /** Asks before taking the device; on yes the holder's group hears of it first. */
  private takeFrom(holder: Holder, deviceId: string): Observable<boolean> {
    return this.dialogs
      .requestPlainTextConfirmation({
        title: $localize`:@@resources/shared/assign-tracking-device/in-use-title:Device in use`,
        message: $localize`:@@resources/shared/assign-tracking-device/in-use-message:The device is assigned to ${holder.name}:NAME:. Do you want to move it?`,
        confirmButtonText: $localize`:@@resources/shared/assign-tracking-device/move:Move`,
      })
      .pipe(
        switchMap((yes) => {
          if (yes) {
            const props = {
              resource: holder.view,
              deviceType: this.data.deviceType,
              tagId: deviceId,
            };
            if (holder.view.type === ResourceType.Machine) {
              this.store.dispatch(MachineResourceActions.trackingDeviceUnassigned(props));
            } else if (holder.view.type === ResourceType.Equipment) {
              this.store.dispatch(EquipmentResourceActions.trackingDeviceUnassigned(props));
            } else {
              this.store.dispatch(PersonnelResourceActions.trackingDeviceUnassigned(props));
            }
          }
          return of(yes);
        }),
      );
  }

  /** Another resource with a device of this type and id, letter case ignored. */
  private holder(deviceId: string): Observable<Holder | null> {
    const wanted = deviceId.toLocaleLowerCase();
    const own = this.data.resource?.id;
    return this.store.select(ResourceViewSelectors.selectAll).pipe(
      take(1),
      switchMap((views) => {
        const found = views.find(
          (view) =>
            view.id !== own &&
            (view.trackingDevices ?? []).some(
              (held) =>
                held.deviceType === this.data.deviceType &&
                held.deviceId.toLocaleLowerCase() === wanted,
            ),
        );
        if (!found) return of(null);
        return this.fullView(found);
      }),
    );
  }

  /** Machines and equipment items are handed on whole, their VIN/PIN with them. */
  private fullView(found: ResourceView): Observable<Holder> {
    const person = $localize`:@@resources/shared/assign-tracking-device/another-person:another person`;
    if (found.type === ResourceType.Machine) {
      return this.store.select(MachineViewSelectors.selectById(found.id)).pipe(
        take(1),
        switchMap((view) =>
          of(
            view ? { view, name: view.identification.machineId } : { view: found, name: found.id },
          ),
        ),
      );
    }
    if (found.type === ResourceType.Equipment) {
      return this.store.select(EquipmentViewSelectors.selectById(found.id)).pipe(
        take(1),
        switchMap((view) =>
          of(
            view
              ? { view, name: view.identification.equipmentId }
              : { view: found, name: found.id },
          ),
        ),
      );
    }
    return of({ view: found, name: person });
  }
}
