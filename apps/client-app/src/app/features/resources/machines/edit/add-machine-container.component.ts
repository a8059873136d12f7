/*
 * Owns the machine record while it is being added. A change in the wizard comes back as a whole
 * record, which replaces the old one and marks the page dirty; saving dispatches that record to
 * the store and tells the device service. Save then leaves the page, while save and new starts
 * over with an empty record. The device service is called once more when the page is destroyed,
 * with the id of the record held at that moment.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MachineResourceActions } from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { DirtyComponent } from '../../../../modules/dirty-guard';
import { AssignTrackingDeviceService } from '../../../../modules/resources-shared';
import { AddMachineComponent } from './add-machine.component';
import { createEmptyMachineResource, selectEmptyMachineSources } from './empty-machine';
import { MachineEditSelectors } from './machine-edit.selectors';

/** The routed add page of a machine. */
@Component({
  selector: 'ks-add-machine-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AddMachineComponent],
  providers: [CompositeFormRegistry],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-add-machine
      [value]="record"
      [projects]="projects$ | async"
      [sites]="sites$ | async"
      [equipment]="equipment$ | async"
      [canSave]="canSave()"
      (valueChange)="onValueChange($event)"
      (save)="onSave()"
      (saveAndNew)="onSaveAndNew()"
      (close)="leave()"
    />
  `,
})
export class AddMachineContainerComponent implements DirtyComponent, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly registry = inject(CompositeFormRegistry, { self: true });
  private readonly assigner = inject(AssignTrackingDeviceService);

  @ViewChild(AddMachineComponent) private wizard?: AddMachineComponent;

  protected readonly projects$ = this.store.select(MachineEditSelectors.selectProjects);
  protected readonly sites$ = this.store.select(MachineEditSelectors.selectSites);
  protected readonly equipment$ = this.store.select(MachineEditSelectors.selectEquipment);
  private readonly status = toSignal(this.registry.formGroup.statusChanges);
  /**
   * Runs during construction and reads the store, so the store field has to stay above it.
   */
  protected record: MachineView = this.emptyMachine();

  isDirty = false;

  protected canSave(): boolean {
    // Reading the signal ties the template to the form's status; without it an OnPush view would
    // not notice when validity alone changes.
    this.status();
    return this.isDirty && this.registry.formGroup.valid;
  }

  protected onValueChange(machine: MachineView): void {
    this.record = machine;
    this.isDirty = true;
  }

  protected onSave(): void {
    if (!this.registry.formGroup.valid) return;
    this.dispatch();
    // Cleared before navigating, so that the page no longer counts as dirty when the router leaves
    // it.
    this.isDirty = false;
    this.leave();
  }

  protected onSaveAndNew(): void {
    if (!this.registry.formGroup.valid) return;
    this.dispatch();
    this.wizard?.reset();
    // Set after the reset, so a change emitted synchronously during it cannot survive in the new
    // record or in isDirty.
    this.record = this.emptyMachine();
    this.isDirty = false;
  }

  /** Left unsaved: devices the wizard's dialogs took from other holders go back to them. */
  ngOnDestroy(): void {
    this.assigner.resourceAbandoned(this.record.id);
  }

  protected leave(): void {
    void this.router.navigate(['../'], { relativeTo: this.route });
  }

  private dispatch(): void {
    this.store.dispatch(MachineResourceActions.addMachineSaveClicked({ resource: this.record }));
    this.assigner.resourceSaved(this.record.id);
  }

  /**
   * The select emits synchronously on subscribe, so machine is filled before the return; the
   * non-null assertion rests on that.
   */
  private emptyMachine(): MachineView {
    let machine: MachineView | undefined;
    this.store
      .select(selectEmptyMachineSources)
      .pipe(take(1))
      .subscribe((sources) => (machine = createEmptyMachineResource(sources)));
    return machine!;
  }
}
