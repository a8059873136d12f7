/*
 * Collects a machine across the wizard's steps as one record. The part and device handlers build a
 * new list and pass it to change, which stores the updated record and emits it in full; the parent
 * keeps it and can bind it back through value. Updating the local record at once lets several
 * edits in a row build on each other without waiting for the parent. Saving is left to the parent
 * through outputs. While there is no record, change drops what it is given.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import {
  AddComponent,
  AddModule,
  CompositeFormModule,
  CompositeFormRegistry,
  FormGroupModule,
} from '@kestrova/shared/ui/forms';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

import {
  AllocationEditComponent,
  AssignTrackingDeviceService,
  ContactPersonEditComponent,
  NotesEditComponent,
  TrackingDevicesEditComponent,
} from '../../../../modules/resources-shared';
import { MachineDetailsEditComponent } from '../sections/machine-details-edit.component';
import { MachineIdentificationEditComponent } from '../sections/machine-identification-edit.component';
import { MachineParametersEditComponent } from '../sections/machine-parameters-edit.component';
import { MachinePartsEditComponent } from '../sections/machine-parts-edit.component';
import { MachineStatusEditComponent } from '../sections/machine-status-edit.component';
import { AddMachineSummaryComponent } from './add-machine-summary.component';
import { withMember } from './machine-record';

/** The add wizard: general, parts, settings, then a summary. */
@Component({
  selector: 'ks-add-machine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatMenuModule,
    IconModule,
    AddModule,
    CompositeFormModule,
    FormGroupModule,
    ContactPersonEditComponent,
    NotesEditComponent,
    AllocationEditComponent,
    TrackingDevicesEditComponent,
    MachineIdentificationEditComponent,
    MachineDetailsEditComponent,
    MachineParametersEditComponent,
    MachinePartsEditComponent,
    MachineStatusEditComponent,
    AddMachineSummaryComponent,
  ],
  providers: [CompositeFormRegistry],
  templateUrl: './add-machine.component.html',
  styleUrl: './machine-editor.css',
})
export class AddMachineComponent {
  protected readonly registry = inject(CompositeFormRegistry, { self: true });
  private readonly assigner = inject(AssignTrackingDeviceService);

  @ViewChild(AddComponent) private wizard?: AddComponent;
  @ViewChild(MachinePartsEditComponent) private partsEdit?: MachinePartsEditComponent;

  protected machine: MachineView | null = null;

  /**
   * Replaces the local record without emitting, so a value bound back by the parent does not cause
   * another round.
   */
  @Input() set value(value: MachineView | null | undefined) {
    this.machine = value ?? null;
  }
  @Input() canSave: boolean | null = false;
  @Input() projects: readonly Project[] | null = [];
  @Input() sites: readonly Site[] | null = [];
  @Input() equipment: readonly EquipmentView[] | null = [];

  @Output() readonly valueChange = new EventEmitter<MachineView>();
  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly saveAndNew = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the add page binds
  @Output() readonly close = new EventEmitter<void>();

  /**
   * Resets the wizard but leaves machine alone; the container binds a fresh record afterwards.
   */
  reset(): void {
    this.wizard?.reset();
  }

  /**
   * The key type ties the value to its member, so parts accept a list of parts and not of devices.
   * The field is updated before emitting, so code that reads machine during the event sees the new
   * state.
   */
  protected change<K extends keyof MachineView>(key: K, value: MachineView[K]): void {
    if (!this.machine) return;
    this.machine = withMember(this.machine, key, value);
    this.valueChange.emit(this.machine);
  }

  protected hasRfidTag(): boolean {
    return (this.machine?.trackingDevices ?? []).some(
      (device) => device.deviceType === TrackingDeviceType.RfidTag,
    );
  }

  protected onAddPart(): void {
    this.partsEdit?.onAddPart();
  }

  protected addPart(part: EquipmentView): void {
    this.change('parts', [...(this.machine?.parts ?? []), part]);
  }

  /**
   * Matches by id, not by object, so a copy of the part is enough to remove it; every entry with
   * that id goes.
   */
  protected removePart(part: EquipmentView): void {
    this.change(
      'parts',
      (this.machine?.parts ?? []).filter((item) => item.id !== part.id),
    );
  }

  /**
   * Drops an entry that is the same object or has the same deviceId. With ids 1, 2 and 2, removing
   * one of the latter leaves just 1.
   */
  protected removeDevice(device: TrackingDevice): void {
    this.change(
      'trackingDevices',
      (this.machine?.trackingDevices ?? []).filter(
        (item) => item !== device && item.deviceId !== device.deviceId,
      ),
    );
  }

  /**
   * Adds the device once the service hands one over. The list is read at that moment and not when
   * the request starts, so parts or devices changed in between are kept.
   */
  protected onAddRfidTag(): void {
    this.assigner
      .assignRfidTag({ resource: this.machine, type: 'Vehicle' })
      .subscribe((device) =>
        this.change('trackingDevices', [...(this.machine?.trackingDevices ?? []), device]),
      );
  }
}
