/*
 * Connects the equipment editor to the route, the store and the save. The id in the address
 * selects one view of the item, which is passed down as `item`; edits come back through `changed`
 * and are held apart in `updatedValue` until `save`. Saving runs the provisioning first and
 * dispatches the edit only once that has succeeded, then leaves the page. The dirty flag, the
 * form's validity and the running save together decide `canSave`, and the dirty flag also feeds
 * the leave guard.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { EquipmentResourceActions } from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { EquipmentViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  switchMap,
  take,
} from 'rxjs';

import { DirtyComponent } from '../../../../modules/dirty-guard';
import { AssignTrackingDeviceService } from '../../../../modules/resources-shared';
import { EquipmentCopy, selectEditorProjects, selectEditorSites } from '../equipment-working-copy';
import { EditEquipmentComponent } from './edit-equipment.component';
import { EquipmentProvisioningSave } from './equipment-provisioning-save';

/** The routed equipment editor: the item, the dirty and saving flags, and the save. */
@Component({
  selector: 'ks-edit-equipment-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, EditEquipmentComponent],
  providers: [CompositeFormRegistry, EquipmentProvisioningSave],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (item) {
      <ks-edit-equipment
        [value]="item"
        [projects]="projects$ | async"
        [sites]="sites$ | async"
        [canSave]="canSave"
        [provisionByDeviceType]="provisionDeviceType"
        (valueChange)="changed($event)"
        (save)="save()"
        (cancel)="leave()"
      />
    }
  `,
})
export class EditEquipmentContainerComponent implements DirtyComponent, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly snackBar = inject(MatSnackBar);
  private readonly provisioning = inject(EquipmentProvisioningSave);
  private readonly devices = inject(AssignTrackingDeviceService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * The container's own registry, found by the editor below through normal injection, so the
   * validity seen here covers the controls registered there.
   */
  private readonly registry = inject(CompositeFormRegistry, { self: true });
  /**
   * A BehaviorSubject because both ways of reading are needed: `canSave` takes the current value,
   * and a guard that subscribes late still gets the latest one.
   */
  private readonly dirty = new BehaviorSubject(false);

  protected readonly projects$ = this.store.select(selectEditorProjects);
  protected readonly sites$ = this.store.select(selectEditorSites);
  /**
   * Read once at creation, null when the address has no such parameter. Later query changes do not
   * reach the editor.
   */
  protected readonly provisionDeviceType =
    this.route.snapshot.queryParamMap.get('provisionDeviceType');
  /**
   * The value as loaded. Edits are not written back to it, so the `value` input keeps its
   * reference and the editor's setter does not run again after each keystroke.
   */
  protected item: EquipmentCopy | null = null;
  /**
   * The latest edited copy, or null while nothing has been changed since loading.
   */
  private updatedValue: EquipmentCopy | null = null;
  private isSaving = false;
  /**
   * `statusChanges` does not report the status a form already has, so the first value is read
   * directly.
   */
  private valid = this.registry.formGroup.valid;

  /** Read by the leave guard. */
  readonly isDirty = this.dirty.asObservable();

  constructor() {
    // The same parameters emit again when only the tab part of the address changes.
    // `distinctUntilChanged` stops those here; otherwise switching tabs would load the item anew
    // and discard the edits. `switchMap` drops a lookup still waiting for an earlier id.
    this.route.paramMap
      .pipe(
        map((params) => params.get('equipmentId')),
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        // one snapshot per item: later store changes do not reach an open editor
        switchMap((id) =>
          this.store.select(EquipmentViewSelectors.selectById(id)).pipe(
            filter((view): view is EquipmentCopy => !!view),
            take(1),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((view) => {
        // the item left unsaved gets back what the dialogs took for it
        this.devices.resourceAbandoned(this.item?.id);
        // The call above reads the previous item's id, so it has to stay ahead of this assignment.
        // On the first load that id is undefined.
        this.item = view;
        // Clears the edits of the previous item, so that `save` cannot store them after the
        // address has moved to another one.
        this.updatedValue = null;
        this.dirty.next(false);
        this.changeDetector.markForCheck();
      });
    this.registry.formGroup.statusChanges.pipe(takeUntilDestroyed()).subscribe((status) => {
      this.valid = status === 'VALID';
      this.changeDetector.markForCheck();
    });
  }

  protected get canSave(): boolean {
    return this.dirty.value && this.valid && !this.isSaving;
  }

  protected changed(view: EquipmentCopy): void {
    this.updatedValue = view;
    this.dirty.next(true);
  }

  protected save(): void {
    const view = this.updatedValue;
    // Repeats the conditions behind the button, since the event could arrive when it should be
    // disabled. The form is asked directly, not through the stored `valid`.
    if (!view || !this.registry.formGroup.valid || this.isSaving) return;
    // Set before the provisioning starts, so a second click during a slow save returns at the
    // guard above.
    this.isSaving = true;
    this.provisioning
      .run(view)
      .pipe(
        finalize(() => {
          // `finalize` runs on success and on failure alike. After a failure the dirty flag is
          // still true, so a valid form can be saved again.
          this.isSaving = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: () => {
          // Dispatched only after the provisioning has emitted; a failure leaves the store without
          // this edit.
          this.store.dispatch(EquipmentResourceActions.editEquipmentSaveClicked({ resource: view }));
          // Must come before `leave`: navigating away destroys this component, and `ngOnDestroy`
          // then reports the same id as abandoned.
          this.devices.resourceSaved(view.id);
          // Cleared before navigating, or the leave guard would still see unsaved changes.
          this.dirty.next(false);
          this.leave();
        },
        // The editor stays open with its edits intact.
        error: (error: unknown) => {
          this.snackBar.open(
            this.provisioning.translateError(error),
            $localize`:@@ux/button/ok:OK`,
            { panelClass: 'ks-snackbar-panel-two-rows' },
          );
        },
      });
  }

  ngOnDestroy(): void {
    // Covers every way out, including cancelling and browser navigation. After a save it runs too,
    // which is why `resourceSaved` has to be reported earlier.
    this.devices.resourceAbandoned(this.item?.id);
  }

  protected leave(): void {
    // Goes three levels up from this route, so the target depends on the depth of the route's
    // path.
    void this.router.navigate(['../../..'], { relativeTo: this.route });
  }
}
