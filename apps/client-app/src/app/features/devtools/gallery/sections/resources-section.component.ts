/*
 * Opens the resource dialogs from buttons and renders the panes and blocks from two fixed samples.
 * The buttons for tracking devices and for the machine code take the first stored resource at the
 * moment of the click, with a sample as the fallback when the store has none. Allocate, deallocate
 * and move work on the two samples themselves. A device handed back by an assign dialog is written
 * as JSON into one signal, which the page prints, so the last result replaces the one before; the
 * provisioning path writes nothing there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { selectActiveAccountId } from '@kestrova/entity-store';
import {
  EquipmentViewSelectors,
  MachineViewSelectors,
  PersonnelResourceViewService,
} from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import {
  ActivationCodeService,
  AssignTrackingDeviceService,
  BulkAllocationService,
  BulkLocationService,
  ResourceProvisionService,
  ResourcesSharedModule,
} from '../../../../modules/resources-shared';
import { sampleEquipment, sampleMachine } from './resources-section.samples';

/** The shared resource blocks, the machine and equipment panes and the resource dialogs. */
@Component({
  selector: 'ks-resources-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, ResourcesSharedModule],
  styles: `
    .ks-gallery-resource-panes {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(320px, 1fr));
      gap: 16px;
    }
    .ks-gallery-resource-pane {
      height: 640px;
      border: 1px solid var(--mat-sys-outline-variant);
    }
    .ks-gallery-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 16px 0;
    }
  `,
  template: `
    <h1>Resource pieces</h1>
    <section>
      <h2>Resource dialogs</h2>
      <div class="ks-gallery-actions">
        <button
          mat-stroked-button
          type="button"
          data-testid="open-assign-device"
          (click)="assign()"
        >
          Assign device dialog
        </button>
        <button mat-stroked-button type="button" data-testid="open-allocate" (click)="allocate()">
          Allocate dialog
        </button>
        <button
          mat-stroked-button
          type="button"
          data-testid="open-deallocate"
          (click)="deallocate()"
        >
          Deallocate dialog
        </button>
        <button mat-stroked-button type="button" data-testid="open-move" (click)="move()">
          Move dialog
        </button>
        <button
          mat-stroked-button
          type="button"
          data-testid="open-activation-code"
          (click)="activationCode()"
        >
          Activation code dialog
        </button>
        <button
          mat-stroked-button
          type="button"
          data-testid="open-activation-code-machine"
          (click)="machineActivationCode()"
        >
          Machine activation code dialog
        </button>
      </div>
      <div class="ks-gallery-actions">
        @for (entry of assignments; track entry.testId) {
          <button
            mat-stroked-button
            type="button"
            [attr.data-testid]="entry.testId"
            (click)="assignTo(entry.kind, entry.deviceType)"
          >
            {{ entry.text }}
          </button>
        }
        <button
          mat-stroked-button
          type="button"
          data-testid="provision-equipment-tracker"
          (click)="provisionFromList()"
        >
          Tracker for the first equipment item, saved
        </button>
      </div>
      <p data-testid="assigned-device">{{ assigned() }}</p>
    </section>
    <section>
      <h2>Resource panes</h2>
      <div class="ks-gallery-resource-panes">
        <ks-machine-flyout-details class="ks-gallery-resource-pane" [item]="machine" />
        <ks-equipment-flyout-details class="ks-gallery-resource-pane" [item]="equipment" />
      </div>
    </section>
    <section data-testid="gallery-resource-blocks">
      <h2>Resource blocks</h2>
      <ks-tracking-devices-detail-list [devices]="equipment.trackingDevices" />
      <ks-allocation-detail-list [allocations]="equipment.siteAllocations" />
      <ks-tracking-devices-detail-list-expanded
        isTrackingTitle
        isDeviceDeletable
        [devices]="deletableDevices"
      />
    </section>
  `,
})
export class ResourcesSectionComponent {
  private readonly store = inject(Store);
  private readonly assigner = inject(AssignTrackingDeviceService);
  private readonly allocation = inject(BulkAllocationService);
  private readonly location = inject(BulkLocationService);
  private readonly activation = inject(ActivationCodeService);

  /**
   * Shown in the machine pane, and also the fallback wherever a stored machine is wanted but none
   * exists.
   */
  protected readonly machine = sampleMachine;
  /**
   * Feeds the equipment pane and two of the resource blocks, and is the fallback for equipment and
   * for persons.
   */
  protected readonly equipment = sampleEquipment;
  /**
   * Three devices of different types for the expanded list, which the template switches to
   * deletable. The array is a field, so the binding keeps the same reference between change
   * detection runs.
   */
  protected readonly deletableDevices: TrackingDevice[] = [
    { deviceId: 'HSE-1', deviceType: TrackingDeviceType.HseCard },
    { deviceId: 'APP-1', deviceType: TrackingDeviceType.AppTracker },
    { deviceId: 'TAG-1', deviceType: TrackingDeviceType.RfidTag },
  ];
  /**
   * Empty until a dialog returns a device. As a signal read in the template, it refreshes this
   * OnPush view even when the result arrives long after the click.
   */
  protected readonly assigned = signal('');
  private readonly personnel = inject(PersonnelResourceViewService);
  private readonly provisioning = inject(ResourceProvisionService);

  /** The dialog for each type on the first stored resource of the kind that offers it. */
  protected readonly assignments = [
    {
      kind: 'person',
      deviceType: TrackingDeviceType.RfidTag,
      text: 'RFID tag for the first person',
    },
    {
      kind: 'person',
      deviceType: TrackingDeviceType.AccessCard,
      text: 'Access card for the first person',
    },
    {
      kind: 'machine',
      deviceType: TrackingDeviceType.GatrelMachineController,
      text: 'Controller for the first machine',
    },
    {
      kind: 'machine',
      deviceType: TrackingDeviceType.RfidTag,
      text: 'RFID tag for the first machine',
    },
    {
      kind: 'equipment',
      deviceType: TrackingDeviceType.EquipmentTracker,
      text: 'Tracker for the first equipment item',
    },
    {
      kind: 'equipment',
      deviceType: TrackingDeviceType.BleBeacon,
      text: 'Beacon for the first equipment item',
    },
  ].map((entry) => ({ ...entry, testId: `assign-${entry.kind}-${entry.deviceType}` }));

  /**
   * Resolves the first resource of the kind, then opens the dialog for exactly that device type.
   * The outer stream ends after one value, so one click leads to one dialog, and a later store
   * change does not open another. The kind also decides the type string passed on: "machine"
   * becomes "Vehicle", for example.
   */
  protected assignTo(kind: string, deviceType: TrackingDeviceType): void {
    // The inner subscription starts only once the resource is known, since the dialog call needs
    // both the resource and its type string.
    this.first(kind).subscribe(({ resource, type }) =>
      this.assigner
        .assignTrackingDevice({ resource, type, deviceType })
        .subscribe((device) => this.assigned.set(JSON.stringify(device))),
    );
  }

  /** As the equipment list does: the dialog, then provisioning, then the save. */
  protected provisionFromList(): void {
    // The device type is fixed to the equipment tracker, and the service is left to run the steps
    // after the dialog. Nothing is subscribed to here, so the page's printed device stays
    // unchanged.
    this.first('equipment').subscribe(({ resource, type }) =>
      this.provisioning.openDialog(resource, type, TrackingDeviceType.EquipmentTracker),
    );
  }

  /**
   * Pairs the first view of a kind with the type string the dialog services receive. Each branch
   * takes a single value and completes, so the result is a snapshot of what is loaded at the
   * click. An empty list gives undefined for its first entry, and the nullish fallback then
   * supplies a sample, so callers get a resource in either case.
   */
  private first(kind: string): Observable<{ resource: ResourceView; type: string }> {
    // With no person stored, the sample equipment stands in, while the type string is still
    // "Person".
    if (kind === 'person') {
      return this.personnel.all$.pipe(
        take(1),
        map((views) => ({ resource: views[0] ?? this.equipment, type: 'Person' })),
      );
    }
    // Reads the machine views from the store; with none loaded, the sample machine is used under
    // the same type string.
    if (kind === 'machine') {
      return this.store.select(MachineViewSelectors.selectAll).pipe(
        take(1),
        map((views) => ({ resource: views[0] ?? this.machine, type: 'Vehicle' })),
      );
    }
    // Reached for "equipment" and for any other string, because the kind is a plain string that
    // the compiler does not check against the branches above.
    return this.store.select(EquipmentViewSelectors.selectAll).pipe(
      take(1),
      map((views) => ({ resource: views[0] ?? this.equipment, type: 'PhysicalObject' })),
    );
  }

  /** A tracker for the first stored equipment item, so another item's tracker can be taken. */
  protected assign(): void {
    // Reads the store once per click. Without the limit of one value, each later change to the
    // equipment views would open the dialog again.
    this.store
      .select(EquipmentViewSelectors.selectAll)
      .pipe(take(1))
      .subscribe((views) => {
        // Uses the service's own equipment-tracker call, which takes no device type, unlike the
        // general call in assignTo. The result lands in the same signal.
        this.assigner
          .assignEquipmentTracker({ resource: views[0] ?? this.equipment, type: 'Equipment' })
          .subscribe((device) => this.assigned.set(JSON.stringify(device)));
      });
  }

  /**
   * Passes both samples in one call, so the dialog opens for a mixed selection of a machine and an
   * equipment item. The outcome is not printed on the page.
   */
  protected allocate(): void {
    this.allocation.allocate(this.views()).subscribe();
  }

  /**
   * Takes the same pair as allocate, so the two dialogs can be compared on equal input.
   */
  protected deallocate(): void {
    this.allocation.deallocate(this.views()).subscribe();
  }

  /**
   * Handled by the location service rather than the allocation service, but on the same pair.
   */
  protected move(): void {
    this.location.moveToLocation(this.views()).subscribe();
  }

  /**
   * Asks for a code for the signed-in account instead of a resource. When no account is active,
   * the id falls back to an empty string and the dialog call is still made.
   */
  protected activationCode(): void {
    this.store
      .select(selectActiveAccountId)
      .pipe(take(1))
      .subscribe((id) => this.activation.showActivationCodeDialog({ id: id ?? '', type: 0 }));
  }

  /** A code for the first stored machine, which a second device can then sign in as. */
  protected machineActivationCode(): void {
    // The whole machine view is passed, not just its id; with no machine stored, the sample
    // machine takes its place.
    this.store
      .select(MachineViewSelectors.selectAll)
      .pipe(take(1))
      .subscribe((views) => this.activation.showActivationCodeDialog(views[0] ?? this.machine));
  }

  /**
   * Builds a new array on each call, but its entries are the shared sample objects, not copies.
   */
  private views(): ResourceView[] {
    return [this.machine, this.equipment];
  }
}
