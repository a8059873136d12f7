/*
 * Connects the machine editor to the service provided for this page: it passes the loaded machine
 * and the pick lists down, takes each changed copy back and holds the latest one until the user
 * saves. The dirty flag, the form's validity and a running save together decide whether saving is
 * offered. A save that answers true clears the dirty flag and closes the dialog; a false answer
 * leaves the page open with the edits still held.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';
import { BehaviorSubject, combineLatest, map } from 'rxjs';

import { DirtyComponent } from '../../../../modules/dirty-guard';
import { EditMachineComponent } from './edit-machine.component';
import { MachineEditService } from './machine-edit.service';

/** The routed edit page of a machine. */
@Component({
  selector: 'ks-edit-machine-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, EditMachineComponent],
  providers: [CompositeFormRegistry, MachineEditService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-edit-machine
      [value]="machine$ | async"
      [projects]="service.projects$ | async"
      [sites]="service.sites$ | async"
      [equipment]="service.equipment$ | async"
      [canSave]="canSave$ | async"
      [provisionByDeviceType]="provisionByDeviceType()"
      (valueChange)="onValueChange($event)"
      (save)="onSave()"
      (cancel)="service.closeDialog()"
    />
  `,
})
export class EditMachineContainerComponent implements DirtyComponent {
  protected readonly service = inject(MachineEditService);

  private readonly dirty = new BehaviorSubject(false);
  private readonly saving = new BehaviorSubject(false);
  /**
   * Stays null until the first edit, because the editor hands over its copy only through
   * valueChange; the service answers a null record with false.
   */
  private record: MachineView | null = null;

  readonly isDirty = this.dirty.asObservable();
  protected readonly machine$ = this.service.machineResourceView$;
  protected readonly provisionByDeviceType = toSignal(this.service.provisionByDeviceType$);
  /**
   * After an edit in a valid form the three values are true, true and false, which gives true;
   * while the save runs the third is true and the result is false.
   */
  protected readonly canSave$ = combineLatest([
    this.dirty,
    this.service.isFormValid$,
    this.saving,
  ]).pipe(map(([dirty, valid, saving]) => dirty && valid && !saving));

  protected onValueChange(machine: MachineView): void {
    this.record = machine;
    this.dirty.next(true);
  }

  protected onSave(): void {
    // A save event that arrives while another save is running is dropped, so the record is not
    // sent twice.
    if (this.saving.value) return;
    this.saving.next(true);
    this.service.save(this.record).subscribe((saved) => {
      this.saving.next(false);
      if (!saved) return;
      // Cleared before closeDialog navigates, so that isDirty already reports false when the route
      // changes.
      this.dirty.next(false);
      this.service.closeDialog();
    });
  }
}
