/*
 * Shows one machine in three tabs and turns edits into new copies of the record. The machine
 * arrives through the value input; part and device changes go through one method that replaces a
 * single member of the local copy and emits the whole record to the parent. The route's tab and
 * the requested device type choose the first tab before the view exists, and the device type also
 * starts an assignment once it does. Later tab changes are written back to the address.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabChangeEvent } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry, EditModule, FormGroupModule } from '@kestrova/shared/ui/forms';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

import {
  AllocationEditComponent,
  AssignTrackingDeviceService,
  ContactPersonEditComponent,
  EditResourceTab,
  NotesEditComponent,
  TrackingDevicesEditComponent,
  editResourceTabLabel,
} from '../../../../modules/resources-shared';
import { DisableProvisioningActionForMachinePipe } from '../list/machine-list.rules';
import { MachineDetailsEditComponent } from '../sections/machine-details-edit.component';
import { MachineIdentificationEditComponent } from '../sections/machine-identification-edit.component';
import { MachineParametersEditComponent } from '../sections/machine-parameters-edit.component';
import { MachinePartsEditComponent } from '../sections/machine-parts-edit.component';
import { MachineStatusEditComponent } from '../sections/machine-status-edit.component';
import {
  hasProvisionableTrackingDevices,
  isProvisionable,
  isRentedOrConnectedToVAV,
  withMember,
} from './machine-record';

/**
 * The position here is the tab index. Settings is 2, the number ngOnInit sets for provisioning, so
 * reordering this list means changing that number too.
 */
const tabs = [EditResourceTab.General, EditResourceTab.Parts, EditResourceTab.Settings];

/** The machine editor: three tabs of sections over one copy of the machine. */
@Component({
  selector: 'ks-edit-machine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatMenuModule,
    IconModule,
    EditModule,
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
    DisableProvisioningActionForMachinePipe,
  ],
  templateUrl: './edit-machine.component.html',
  styleUrl: './machine-editor.css',
})
export class EditMachineComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly registry = inject(CompositeFormRegistry);
  private readonly assigner = inject(AssignTrackingDeviceService);

  /**
   * Undefined while the parts section is not rendered; onAddPart then does nothing.
   */
  @ViewChild(MachinePartsEditComponent) private partsEdit?: MachinePartsEditComponent;

  protected readonly T = TrackingDeviceType;
  /** The tab shown: the address's from the start, so that a tab the user picks is never undone. */
  protected shownTab = 0;
  protected machine: MachineView | null = null;
  protected hasProvisionable = false;
  protected rented = false;
  /**
   * Set in ngOnInit, which Angular runs after the first inputs are set. From then on the value
   * setter leaves hasProvisionable alone, so that flag describes the machine as it was opened and
   * not as edited.
   */
  private started = false;

  @Input() set value(value: MachineView | null | undefined) {
    // Null and undefined are ignored, so a copy that is already held stays in place.
    if (!value) return;
    this.machine = value;
    if (!this.started) this.hasProvisionable = hasProvisionableTrackingDevices(value);
    this.rented = isRentedOrConnectedToVAV(value);
    // A microtask runs after the current synchronous pass, so controls that attach to the registry
    // during that pass can be highlighted too.
    queueMicrotask(() => this.registry.highlightInvalidControls());
  }
  @Input() canSave: boolean | null = false;
  @Input() projects: readonly Project[] | null = [];
  @Input() sites: readonly Site[] | null = [];
  @Input() equipment: readonly EquipmentView[] | null = [];
  @Input() provisionByDeviceType: string | null | undefined;

  @Output() readonly valueChange = new EventEmitter<MachineView>();
  @Output() readonly save = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the edit page binds
  @Output() readonly cancel = new EventEmitter<void>();

  ngOnInit(): void {
    this.started = true;
    const tab = tabs.indexOf(this.route.snapshot.paramMap.get('tab') as EditResourceTab);
    // indexOf gives -1 for a missing or unknown tab name, and the first tab then stays.
    if (tab >= 0) this.shownTab = tab;
    // A provisionable device type wins over the address: with the General tab in the route, index
    // 0 is replaced by 2.
    if (isProvisionable(this.provisionByDeviceType)) this.shownTab = 2;
  }

  ngAfterViewInit(): void {
    const type = this.provisionByDeviceType;
    // ngOnInit has already chosen the Settings tab when the assignment starts. The type is read
    // once here, so a later change of the input starts nothing.
    if (isProvisionable(type)) this.onAddDevice(type as TrackingDeviceType);
  }

  /**
   * Does nothing while no machine is held. The new copy is stored before it is emitted, so edits
   * build on each other without the parent sending the value back: adding part A and then part B
   * emits [A] and then [A, B].
   */
  protected change<K extends keyof MachineView>(key: K, value: MachineView[K]): void {
    if (!this.machine) return;
    this.machine = withMember(this.machine, key, value);
    this.valueChange.emit(this.machine);
  }

  protected onTabChange(event: MatTabChangeEvent): void {
    // Follows the user's pick even when no key is found below and the address stays as it was.
    this.shownTab = event.index;
    // The tab is matched by its visible label, not by its index. The labels in the template
    // therefore have to come from editResourceTabLabel, which tabLabel wraps; any other text
    // leaves the address unchanged.
    const key = tabs.find((tab) => editResourceTabLabel(tab) === event.tab.textLabel);
    if (!key || !this.machine) return;
    // replaceUrl keeps tab switches out of the browser history, so Back does not step through
    // them, and the query parameters are carried along.
    void this.router.navigate(['/resources/machines/edit', this.machine.id, key], {
      queryParamsHandling: 'preserve',
      replaceUrl: true,
    });
  }

  protected onAddPart(): void {
    this.partsEdit?.onAddPart();
  }

  protected addPart(part: EquipmentView): void {
    this.change('parts', [...(this.machine?.parts ?? []), part]);
  }

  /**
   * Drops each entry with the same id. When none matches, the record is still emitted, with an
   * equal list in a new array.
   */
  protected removePart(part: EquipmentView): void {
    this.change(
      'parts',
      (this.machine?.parts ?? []).filter((item) => item.id !== part.id),
    );
  }

  protected removeDevice(device: TrackingDevice): void {
    this.change(
      'trackingDevices',
      (this.machine?.trackingDevices ?? []).filter((item) => item.deviceId !== device.deviceId),
    );
  }

  /**
   * The assignment gets the local copy, unsaved edits included. The device list is read again when
   * the device arrives, so a device added or removed in the meantime is not lost or brought back.
   */
  protected onAddDevice(deviceType: TrackingDeviceType): void {
    this.assigner
      .assignTrackingDevice({ resource: this.machine, type: 'Vehicle', deviceType })
      .subscribe((device) =>
        this.change('trackingDevices', [...(this.machine?.trackingDevices ?? []), device]),
      );
  }

  protected tabLabel(tab: `${EditResourceTab}`): string {
    return editResourceTabLabel(tab as EditResourceTab);
  }
}
