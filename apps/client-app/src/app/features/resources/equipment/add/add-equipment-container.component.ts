/*
 * Hosts the wizard for a new piece of equipment and owns the item being edited. The constructor
 * builds an empty item from store facts, the wizard reports each change back, and saving
 * dispatches the item if the registered forms are valid. Save then leaves the page, while Save &
 * New resets the wizard and starts another item. Devices taken from other holders are tracked by
 * the item's id, so every save must be reported before the page is destroyed or the item is
 * replaced.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DataSelectors, EquipmentResourceActions } from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { ResourceViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { BehaviorSubject, combineLatest, take } from 'rxjs';

import { DirtyComponent } from '../../../../modules/dirty-guard';
import { AssignTrackingDeviceService } from '../../../../modules/resources-shared';
import { EquipmentCopy, selectEditorProjects, selectEditorSites } from '../equipment-working-copy';
import { AddEquipmentComponent } from './add-equipment.component';
import { newEquipmentItem } from './new-equipment-item';

/** The routed add wizard: the new item, the dirty flag, Save, Save & New and close. */
@Component({
  selector: 'ks-add-equipment-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AddEquipmentComponent],
  providers: [CompositeFormRegistry],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-add-equipment
      [value]="value"
      [projects]="projects$ | async"
      [sites]="sites$ | async"
      (valueChange)="changed($event)"
      (save)="save()"
      (saveAndNew)="saveAndNew()"
      (close)="leave()"
    />
  `,
})
export class AddEquipmentContainerComponent implements DirtyComponent, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Self limits the lookup to the registry this component provides, so its validity covers this
   * wizard and not forms registered further up.
   */
  private readonly registry = inject(CompositeFormRegistry, { self: true });
  private readonly devices = inject(AssignTrackingDeviceService);
  private readonly dirty = new BehaviorSubject(false);

  /**
   * Undefined until the view is first rendered, hence the optional call in saveAndNew.
   */
  @ViewChild(AddEquipmentComponent) private readonly wizard?: AddEquipmentComponent;

  protected readonly projects$ = this.store.select(selectEditorProjects);
  protected readonly sites$ = this.store.select(selectEditorSites);
  protected value: EquipmentCopy | null = null;

  /** Read by the leave guard. */
  readonly isDirty = this.dirty.asObservable();

  /**
   * Field initializers run before the constructor body, so the store and the dirty flag are ready,
   * and the value's initial null cannot overwrite the item built here.
   */
  constructor() {
    this.buildEmptyItem();
  }

  /**
   * The wizard hands over a whole new copy; it replaces the old one and is what the next save
   * sends.
   */
  protected changed(view: EquipmentCopy): void {
    this.value = view;
    this.dirty.next(true);
  }

  protected save(): void {
    if (!this.dispatch()) return;
    // Cleared before navigating, because the leave guard reads the flag during navigation and
    // would otherwise still see unsaved changes.
    this.dirty.next(false);
    this.leave();
  }

  /**
   * A refused save keeps the item and the wizard as they are. After a successful one the item is
   * replaced, which also clears the dirty flag.
   */
  protected saveAndNew(): void {
    if (!this.dispatch()) return;
    this.wizard?.reset();
    this.buildEmptyItem();
  }

  /** Left unsaved: devices the wizard's dialogs took from other holders go back to them. */
  ngOnDestroy(): void {
    // Runs after a save too, but by then resourceSaved has been called for that id. After Save &
    // New the value is already the next item, so only that one counts as abandoned.
    this.devices.resourceAbandoned(this.value?.id);
  }

  protected leave(): void {
    void this.router.navigate(['../'], { relativeTo: this.route });
  }

  /**
   * Returns false, with nothing sent, when there is no item or a registered form is invalid;
   * callers must then stop. The id reported to the device service has to be the one just
   * dispatched, so this runs before the value is replaced.
   */
  private dispatch(): boolean {
    if (!this.value || !this.registry.formGroup.valid) return false;
    this.store.dispatch(EquipmentResourceActions.addEquipmentSaveClicked({ resource: this.value }));
    this.devices.resourceSaved(this.value.id);
    return true;
  }

  /**
   * combineLatest waits until all five selections have emitted, and take(1) then ends the
   * subscription. Without it, a later store change would replace the item the user is filling in.
   */
  private buildEmptyItem(): void {
    combineLatest({
      defaultSite: this.store.select(ResourceViewSelectors.selectDefaultSite),
      projects: this.store.select(DataSelectors.projects.selectEntities),
      zones: this.store.select(DataSelectors.zones.selectEntities),
      organizations: this.store.select(DataSelectors.organizations.selectEntities),
      tenant: this.store.select(DataSelectors.tenants.selectCurrentTenant),
    })
      .pipe(take(1))
      .subscribe((facts) => {
        this.value = newEquipmentItem({ ...facts, now: new Date() });
        this.dirty.next(false);
        // The value is set from a subscription, which does not by itself mark an OnPush component
        // for checking.
        this.changeDetector.markForCheck();
      });
  }
}
