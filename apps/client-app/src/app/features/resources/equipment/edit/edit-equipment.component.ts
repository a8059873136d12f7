/*
 * Edits an existing equipment item on two tabs around a local copy. A section's group goes through
 * `change`, which replaces the copy, refreshes the device flags and emits the whole item; `assign`
 * and `removeDevice` end in the same method. The tab shown can come from the address, from a
 * request to provision a device, or from the user, whose pick overrides a request still waiting.
 * Only the active tab's sections exist in the view, so the copy is what carries their values from
 * one tab to the other.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabChangeEvent } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { TrackedObjectType, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry, EditModule, FormGroupModule } from '@kestrova/shared/ui/forms';
import { Observable, Subject, delay } from 'rxjs';

import {
  AllocationEditComponent,
  AssignTrackingDeviceService,
  ContactPersonEditComponent,
  EditResourceTab,
  LabelledTrackingDevice,
  NotesEditComponent,
  TrackingDeviceLabelService,
  TrackingDevicesEditComponent,
  editResourceTabLabel,
} from '../../../../modules/resources-shared';
import { EquipmentChange, EquipmentCopy, applyChange, hasDevice } from '../equipment-working-copy';
import { EquipmentDetailsEditComponent } from '../sections/equipment-details-edit.component';
import { EquipmentIdentificationEditComponent } from '../sections/equipment-identification-edit.component';
import { EquipmentOperationalMetricsEditComponent } from '../sections/equipment-operational-metrics-edit.component';

/**
 * The order is part of the contract: the positions match the order of the sections in the template
 * and its tests `shownTab === 0` and `shownTab === 1`. Moving an entry here means moving its
 * section too.
 */
const TABS = [EditResourceTab.General, EditResourceTab.Settings] as const;

/** The tab index an address names, or nothing for a text that names none of the editor's tabs. */
export function tabIndexOf(tab: string | null | undefined): number | null {
  // Strict comparison with the enum values. The text of the Settings tab gives 1; null, undefined,
  // an unknown word or different casing gives -1 and therefore null, which callers must tell apart
  // from the valid index 0.
  const index = TABS.findIndex((candidate) => candidate === tab);
  return index < 0 ? null : index;
}

/** The equipment editor's two tabs, its working copy and its tracking devices. */
@Component({
  selector: 'ks-edit-equipment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatMenuModule,
    IconModule,
    EditModule,
    FormGroupModule,
    EquipmentIdentificationEditComponent,
    EquipmentDetailsEditComponent,
    EquipmentOperationalMetricsEditComponent,
    ContactPersonEditComponent,
    NotesEditComponent,
    TrackingDevicesEditComponent,
    AllocationEditComponent,
  ],
  // the device list labels its rows through it
  providers: [TrackingDeviceLabelService],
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
    <ks-edit
      heading="Edit equipment"
      i18n-heading="@@resources/equipment/edit-equipment/edit-equipment"
      data-testid="edit-equipment"
      [canSave]="canSave"
      [sectionNumber]="sectionNumber"
      (selectedTabChange)="tabPicked($event)"
      (save)="save.emit()"
      (cancel)="cancel.emit()"
    >
      <ks-edit-section #general [label]="label(tabs.General)">
        @if (shownTab === 0 && copy) {
          <div class="ks-equipment-groups" [formGroup]="general.registry.formGroup">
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
      </ks-edit-section>
      <ks-edit-section #settings [label]="label(tabs.Settings)">
        @if (shownTab === 1 && copy) {
          <div class="ks-equipment-groups" [formGroup]="settings.registry.formGroup">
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
      </ks-edit-section>
    </ks-edit>

    <mat-menu #trackingMenu="matMenu">
      <button
        mat-menu-item
        type="button"
        data-testid="add-rfid-tag"
        [disabled]="hasRfidTag"
        (click)="assign(deviceTypes.RfidTag)"
      >
        <ks-icon icon="access-point" />
        <span i18n="@@resources/equipment/add-edit-equipment/rfid-tag">RFID Tag</span>
      </button>
      <button
        mat-menu-item
        type="button"
        data-testid="add-equipment-tracker"
        [disabled]="hasEquipmentTracker"
        (click)="assign(deviceTypes.EquipmentTracker)"
      >
        <ks-icon icon="device-equipment-tracker" />
        <span i18n="@@resources/equipment/add-edit-equipment/equipmenttracker"
          >Equipment tracker</span
        >
      </button>
      <button
        mat-menu-item
        type="button"
        data-testid="add-ble-beacon"
        [disabled]="hasBleBeacon"
        (click)="assign(deviceTypes.BleBeacon)"
      >
        <ks-icon icon="device-beacon" />
        <span i18n="@@resources/equipment/add-edit-equipment/blebeacon">Equipment beacon</span>
      </button>
    </mat-menu>
  `,
})
export class EditEquipmentComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly assigner = inject(AssignTrackingDeviceService);
  /**
   * Optional, so the editor also works under a parent that provides no registry; invalid controls
   * are then simply not highlighted from here. In the routed editor this is the container's
   * registry.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Tab changes asked for by code, not by a click. It does not replay, so the subscription in the
   * constructor has to exist before `ngOnInit` sends the first request.
   */
  private readonly tabRequests = new Subject<number>();

  /**
   * The enums are exposed as members because the template cannot reach the imports.
   */
  protected readonly tabs = EditResourceTab;
  protected readonly deviceTypes = TrackingDeviceType;
  protected readonly inUseBase = '/resources/equipment/edit/';
  protected readonly plusIcon = 'plus';
  /**
   * Replaced as a whole on each change. The parent's item remains what was loaded until a new one
   * is passed in.
   */
  protected copy: EquipmentCopy | null = null;
  /**
   * The tab index bound to `ks-edit`, which selects the tab.
   */
  protected sectionNumber = 0;
  /**
   * Decides which tab's sections are rendered. It moves together with `sectionNumber`, and it also
   * serves `tabPicked` as the last known tab when telling a user's pick from a change made by
   * code.
   */
  protected shownTab = 0;
  /**
   * Once true it stays true, so a delayed request can no longer move the user to another tab.
   */
  private tabPickedByUser = false;
  /**
   * The three device flags disable the matching menu entries. They are derived from `copy`, and
   * `updateFlags` must run after each assignment to it.
   */
  protected hasRfidTag = false;
  protected hasEquipmentTracker = false;
  protected hasBleBeacon = false;

  /**
   * A plain string from the address, so it may hold anything; `ngOnInit` acts on just two values.
   */
  @Input() provisionByDeviceType: string | null | undefined;
  @Input() canSave = false;
  @Input() projects: readonly Project[] | null = [];
  @Input() sites: readonly Site[] | null = [];

  @Input()
  set value(value: EquipmentCopy | null | undefined) {
    // Replaces local edits without emitting, so the parent is not told that a freshly loaded item
    // is dirty.
    this.copy = value ?? null;
    this.updateFlags();
    // errors of the stored item show at once, once the sections have taken it
    queueMicrotask(() => {
      // The microtask runs after the current synchronous work, including the change detection that
      // passes the new copy to the sections. Called directly in the setter, it would meet controls
      // that still hold the previous values.
      this.registry?.highlightInvalidControls();
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Carries the complete copy; the container keeps the latest one for its save.
   */
  @Output() readonly valueChange = new EventEmitter<EquipmentCopy>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly cancel = new EventEmitter<void>();
  /**
   * Has no payload: what gets stored is the copy last sent through `valueChange`.
   */
  @Output() readonly save = new EventEmitter<void>();

  constructor() {
    // A request takes effect 400 ms after it was made, and destroying the component cancels those
    // still waiting. The check for a user's pick sits after the delay on purpose, as a pick made
    // during the wait has to count.
    this.tabRequests
      .pipe(delay(400), takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => {
        // a tab the user picked meanwhile stays
        if (this.tabPickedByUser) return;
        // Both fields are set together, before the tab component can report the change.
        // `tabPicked` then finds the index equal to `shownTab` and does not take it for a user's
        // pick.
        this.sectionNumber = index;
        this.shownTab = index;
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Runs here and not in the constructor because the inputs are set only by now: `assign` needs
   * the copy, and the type to provision is an input as well.
   */
  ngOnInit(): void {
    this.updateFlags();
    const type = this.provisionByDeviceType;
    // Only an equipment tracker or a beacon starts an assignment from the address. Null, an RFID
    // tag or unknown text falls through and opens the editor normally.
    if (type === TrackingDeviceType.EquipmentTracker || type === TrackingDeviceType.BleBeacon) {
      this.tabRequests.next(1);
      // Starts at once, while the switch to the Settings tab waits for its delay.
      this.assign(type);
    }
    const tab = tabIndexOf(this.route.snapshot.paramMap.get('tab'));
    // Index 0 is a valid request, hence the comparison with null instead of a truth test.
    if (tab !== null) this.tabRequests.next(tab);
  }

  protected label(tab: EditResourceTab): string {
    return editResourceTabLabel(tab);
  }

  protected tabPicked(event: MatTabChangeEvent): void {
    // Compared before `shownTab` is updated below; the other way round the two would always be
    // equal. A click from General to Settings compares 1 with 0 and counts as the user's. A change
    // made by code has already set `shownTab` to 1, so 1 against 1 does not. `||=` keeps an
    // earlier pick.
    this.tabPickedByUser ||= event.index !== this.shownTab;
    this.shownTab = event.index;
    this.sectionNumber = event.index;
    // The event is matched by its label, so the key is found by comparing the translated text of
    // each tab. This works only while the labels differ from each other and the template takes
    // them from the same function.
    const key = TABS.find((tab) => editResourceTabLabel(tab) === event.tab.textLabel);
    // the item of the address: the copy may not have arrived yet
    const id = this.copy?.id ?? this.route.snapshot.paramMap.get('equipmentId');
    // Without a key or an id the tab still switches, but the address stays as it was.
    if (!key || !id) return;
    // Writes the tab into the address so that a reload opens it again. The query parameters are
    // kept, and the container ignores the navigation because the equipment id has not changed.
    void this.router.navigate(['/resources/equipment/edit', id, key], {
      queryParamsHandling: 'preserve',
    });
  }

  protected change(change: EquipmentChange): void {
    // A late report from a section or a dialog is dropped once the item is gone.
    if (!this.copy) return;
    this.copy = applyChange(this.copy, change);
    // Refreshed before the emit, so the menu already matches the copy when the parent reacts.
    this.updateFlags();
    this.valueChange.emit(this.copy);
  }

  protected assign(type: TrackingDeviceType): void {
    // Holds the copy as it is at the call, including edits not yet saved.
    const request = { resource: this.copy, type: TrackedObjectType.PhysicalObject };
    let chosen: Observable<TrackingDevice>;
    if (type === TrackingDeviceType.RfidTag) chosen = this.assigner.assignRfidTag(request);
    else if (type === TrackingDeviceType.EquipmentTracker) {
      // The final `else` takes every remaining type as a beacon, so a further device type needs
      // its own branch ahead of it.
      chosen = this.assigner.assignEquipmentTracker(request);
    } else chosen = this.assigner.assignBleBeacon(request);
    chosen.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((device) => {
      // Checked again because the item may have been replaced or cleared while the choice was
      // pending.
      if (!this.copy) return;
      // Builds on the current copy, so edits made in the meantime are kept. A missing list counts
      // as empty: undefined plus device A gives [A].
      this.change({
        group: 'trackingDevices',
        value: [...(this.copy.trackingDevices ?? []), device],
      });
      // The device may arrive outside any template event, and without this the OnPush view could
      // go on showing the old list.
      this.changeDetector.markForCheck();
    });
  }

  protected removeDevice(device: LabelledTrackingDevice): void {
    if (!this.copy) return;
    // Going through `change` lets the menu entry of the removed device become available again and
    // marks the item dirty in the container. A missing list is treated as empty.
    this.change({
      group: 'trackingDevices',
      value: (this.copy.trackingDevices ?? []).filter(
        (candidate) => candidate.deviceId !== device.deviceId,
      ),
    });
  }

  /**
   * Accepts a null copy as well, since the `value` setter calls it even when no item was passed.
   */
  private updateFlags(): void {
    this.hasRfidTag = hasDevice(this.copy, TrackingDeviceType.RfidTag);
    this.hasEquipmentTracker = hasDevice(this.copy, TrackingDeviceType.EquipmentTracker);
    this.hasBleBeacon = hasDevice(this.copy, TrackingDeviceType.BleBeacon);
  }
}
