/*
 * Keeps a local working copy of a new equipment item and lets the wizard's sections edit it group
 * by group. A section reports its group through `valueChange`, `change` folds that into a new
 * copy, and the result goes both to the parent and, through the `copy` binding, to the summary
 * step. Devices take the same path: the assign service's result and a removal each become a
 * `trackingDevices` change. Saving and closing are only passed on as events without a payload, so
 * the parent has to save the item it last received from `valueChange`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatMenuModule } from '@angular/material/menu';
import { TrackedObjectType, TrackingDeviceType } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import {
  AddComponent,
  AddModule,
  CompositeFormModule,
  CompositeFormRegistry,
  FormGroupModule,
} from '@kestrova/shared/ui/forms';

import {
  AllocationEditComponent,
  AssignTrackingDeviceService,
  ContactPersonEditComponent,
  LabelledTrackingDevice,
  NotesEditComponent,
  TrackingDeviceLabelService,
  TrackingDevicesEditComponent,
} from '../../../../modules/resources-shared';
import { EquipmentChange, EquipmentCopy, applyChange, hasDevice } from '../equipment-working-copy';
import { EquipmentDetailsEditComponent } from '../sections/equipment-details-edit.component';
import { EquipmentIdentificationEditComponent } from '../sections/equipment-identification-edit.component';
import { EquipmentOperationalMetricsEditComponent } from '../sections/equipment-operational-metrics-edit.component';
import { AddEquipmentSummaryComponent } from './add-equipment-summary.component';

/** The add wizard's three steps around the working copy of the new item. */
@Component({
  selector: 'ks-add-equipment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatMenuModule,
    IconModule,
    AddModule,
    CompositeFormModule,
    FormGroupModule,
    EquipmentIdentificationEditComponent,
    EquipmentDetailsEditComponent,
    EquipmentOperationalMetricsEditComponent,
    ContactPersonEditComponent,
    NotesEditComponent,
    TrackingDevicesEditComponent,
    AllocationEditComponent,
    AddEquipmentSummaryComponent,
  ],
  // the device lists label their rows through it
  providers: [CompositeFormRegistry, TrackingDeviceLabelService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-equipment-groups {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
    }
    .ks-equipment-groups > ks-form-group {
      flex: 1 1 300px;
      min-height: 350px;
    }
  `,
  template: `
    <ks-add
      heading="Add equipment"
      i18n-heading="@@resources/equipment/add-equipment/add-equipment"
      data-testid="add-equipment"
      [formGroup]="registry.formGroup"
      (save)="save.emit()"
      (saveAndNew)="saveAndNew.emit()"
      (close)="close.emit()"
    >
      <ks-add-step
        label="General"
        i18n-label="@@resources/equipment/add-edit-equipment/general"
        [ksCompositeForm]="stepNames.general"
        #general="ksCompositeForm"
        [formGroup]="general.formGroup"
      >
        @if (copy) {
          <div class="ks-equipment-groups">
            <ks-form-group
              label="Identification"
              i18n-label="@@resources/equipment/add-edit-equipment/identification"
            >
              <ks-equipment-identification-edit
                [equipmentIdAlreadyInUseRoutingUrl]="inUseBase"
                [value]="copy.identification"
                [resourceId]="copy.identification.equipmentId"
                (valueChange)="change({ group: 'identification', value: $event })"
              />
            </ks-form-group>
            <ks-form-group label="Details" i18n-label="@@resources/equipment/add-edit-equipment/details">
              <ks-equipment-details-edit
                [value]="copy.details"
                (valueChange)="change({ group: 'details', value: $event })"
              />
            </ks-form-group>
            <ks-form-group
              label="Operational metrics"
              i18n-label="@@resources/equipment/add-edit-equipment/operational-metrics"
            >
              <ks-equipment-operational-metrics-edit
                [value]="copy.operationalMetrics"
                (valueChange)="change({ group: 'operationalMetrics', value: $event })"
              />
            </ks-form-group>
            <ks-form-group
              label="Contact person"
              i18n-label="@@resources/equipment/add-edit-equipment/contact-person"
            >
              <ks-contact-person-edit
                [value]="copy.contactPerson"
                (valueChange)="change({ group: 'contactPerson', value: $event })"
              />
            </ks-form-group>
            <ks-form-group
              label="Notes"
              i18n-label="@@resources/equipment/add-edit-equipment/notes"
              scrollable="true"
            >
              <ks-notes-edit
                [value]="copy.notes"
                (valueChange)="change({ group: 'notes', value: $event })"
              />
            </ks-form-group>
          </div>
        }
      </ks-add-step>
      <ks-add-step
        label="Settings"
        i18n-label="@@resources/equipment/add-edit-equipment/settings"
        [ksCompositeForm]="stepNames.settings"
        #settings="ksCompositeForm"
        [formGroup]="settings.formGroup"
      >
        @if (copy) {
          <div class="ks-equipment-groups">
            <ks-form-group
              label="Tracking"
              i18n-label="@@resources/equipment/add-edit-equipment/tracking"
              [actionIcon]="plusIcon"
              scrollable="true"
              data-testid="equipment-tracking"
              [actionMenu]="trackingMenu"
            >
              <ks-tracking-devices-edit
                [devices]="copy.trackingDevices"
                (removeClick)="removeDevice($event)"
              />
            </ks-form-group>
            <ks-form-group
              label="Allocation"
              i18n-label="@@resources/equipment/add-edit-equipment/allocation"
              scrollable="true"
            >
              <ks-allocation-edit
                [value]="copy.siteAllocations"
                [projects]="projects"
                [sites]="sites"
                (valueChange)="change({ group: 'siteAllocations', value: $event })"
              />
            </ks-form-group>
          </div>
        }
      </ks-add-step>
      <ks-add-step label="Summary" i18n-label="@@resources/equipment/add-equipment/summary">
        <ks-add-equipment-summary [value]="copy" />
      </ks-add-step>
    </ks-add>

    <mat-menu #trackingMenu="matMenu">
      <button
        mat-menu-item
        type="button"
        data-testid="add-rfid-tag"
        [disabled]="hasRfidTag"
        (click)="assignRfidTag()"
      >
        <ks-icon icon="access-point" />
        <span i18n="@@resources/equipment/add-edit-equipment/rfid-tag">RFID Tag</span>
      </button>
    </mat-menu>
  `,
})
export class AddEquipmentComponent {
  /**
   * Delivers the chosen device as an observable; this component adds it to the copy itself.
   */
  private readonly assigner = inject(AssignTrackingDeviceService);
  /**
   * Needed because a device arrives through a subscription, which does not mark an OnPush view for
   * checking the way a template event does.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * `self` limits the lookup to this component's own providers. If the registry were dropped from
   * `providers`, injection would fail at once instead of silently picking up an ancestor's
   * registry and mixing the wizard's form with another one.
   */
  protected readonly registry = inject(CompositeFormRegistry, { self: true });

  /**
   * Undefined until the view has been created, which is why `reset` calls it with optional
   * chaining.
   */
  @ViewChild(AddComponent) private readonly wizard?: AddComponent;

  /**
   * Handed to the identification section as the base address for its link to an item that already
   * uses the entered equipment id.
   */
  protected readonly inUseBase = '/resources/equipment/edit/';
  protected readonly plusIcon = 'plus';
  /**
   * One key for each step that holds form controls. The summary step has no entry because it has
   * nothing to validate.
   */
  protected readonly stepNames = { general: 'general', settings: 'settings' };
  /**
   * Replaced as a whole on every change. The steps render their sections only while it is set, so
   * no section has to cope with a missing item.
   */
  protected copy: EquipmentCopy | null = null;
  /**
   * Derived from `copy` and stored so the menu need not search the device list on each check.
   * Every assignment to `copy` must be followed by a new computation, as in the `value` setter and
   * in `change`.
   */
  protected hasRfidTag = false;

  /**
   * Null is accepted because an async pipe yields it until its source has emitted.
   */
  @Input() projects: readonly Project[] | null = [];
  @Input() sites: readonly Site[] | null = [];

  @Input()
  set value(value: EquipmentCopy | null | undefined) {
    // Undefined becomes null, so the rest of the class has a single empty state to test. Whatever
    // was edited locally is replaced here, and nothing is emitted, so a parent that feeds
    // `valueChange` back into `value` does not start a loop.
    this.copy = value ?? null;
    this.hasRfidTag = hasDevice(this.copy, TrackingDeviceType.RfidTag);
  }

  /**
   * Carries the complete copy, not just the group that changed.
   */
  @Output() readonly valueChange = new EventEmitter<EquipmentCopy>();
  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly saveAndNew = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();

  /** Back to the first step, every step unvisited and its form reset. */
  reset(): void {
    // Only the wizard's steps and forms are reset here. `copy` keeps its content, so a blank next
    // item has to come from the parent through `value`.
    this.wizard?.reset();
  }

  protected change(change: EquipmentChange): void {
    // Without an item there is nothing to apply the change to, and emitting would hand the parent
    // a null.
    if (!this.copy) return;
    this.copy = applyChange(this.copy, change);
    // Computed after the new copy is in place and before the emit, so the menu state and the copy
    // agree by the time the parent reacts. Adding the first RFID tag turns the flag true and
    // disables the menu entry; removing it enables the entry again.
    this.hasRfidTag = hasDevice(this.copy, TrackingDeviceType.RfidTag);
    this.valueChange.emit(this.copy);
  }

  protected assignRfidTag(): void {
    // The service gets the copy as it is at the click, which may be null. Destroying the wizard
    // ends the subscription, so a device chosen after that no longer reaches this component.
    this.assigner
      .assignRfidTag({ resource: this.copy, type: TrackedObjectType.PhysicalObject })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((device) => {
        // Looks at the copy again instead of the one sent with the request: the parent may have
        // cleared it while the choice was pending.
        if (!this.copy) return;
        // Appends to the current list, so edits made since the click survive. With [A] in the copy
        // and B chosen, the group becomes the new array [A, B], and the old array is left
        // untouched.
        this.change({ group: 'trackingDevices', value: [...this.copy.trackingDevices, device] });
        this.changeDetector.markForCheck();
      });
  }

  /** Removes that very entry: a new item may hold two devices with one id only by mistake. */
  protected removeDevice(device: LabelledTrackingDevice): void {
    if (!this.copy) return;
    // Id and type are both compared, so an RFID tag and a device of another type that share an id
    // count as different entries. The row's object comes from the list component and may be a
    // labelled variant, so it is matched by these fields and not by reference.
    const index = this.copy.trackingDevices.findIndex(
      (candidate) => candidate.deviceId === device.deviceId && candidate.deviceType === device.deviceType,
    );
    // A device that is no longer in the copy changes nothing and emits nothing, so the parent is
    // not told of an edit that did not happen.
    if (index < 0) return;
    // Filtering by position drops a single entry: with index 1, [A, B, C] becomes [A, C].
    this.change({
      group: 'trackingDevices',
      value: this.copy.trackingDevices.filter((_, at) => at !== index),
    });
  }
}
