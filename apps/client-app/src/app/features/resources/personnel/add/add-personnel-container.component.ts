/*
 * Holds the record of a new person while the wizard edits it, and turns a save into store actions.
 * The wizard reports each change as a whole record, which replaces the one held here and marks the
 * page dirty. Saving needs a valid composite form, then either leaves the page or starts over with
 * a fresh record. The record's id also ties devices taken during editing to this person, so a save
 * must be told to the device service before the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  DataSelectors,
  PersonnelResourceActions,
  PersonnelResourceView,
} from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { DirtyComponent } from '../../../../modules/dirty-guard';
import { HseCardLookupResult } from '../../../../modules/hse-card';
import { AssignTrackingDeviceService } from '../../../../modules/resources-shared';
import { TalvexOrganizationLookupService } from '../../../../services/organization';
import { PersonnelPageSelectors } from '../personnel-page.selectors';
import { newPersonnelRecord } from '../personnel-record';
import { AddPersonnelComponent } from './add-personnel.component';

/** The routed add page: a new person with the tenant's defaults, saved with an SMS invite. */
@Component({
  selector: 'ks-add-personnel-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CompositeFormRegistry, TalvexOrganizationLookupService],
  imports: [AddPersonnelComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-add-personnel
      [value]="record"
      [canSave]="canSave"
      [disciplines]="disciplines()"
      [roles]="roles()"
      [projects]="projects()"
      [sites]="sites()"
      (valueChange)="changed($event)"
      (hseCardLookupSuccess)="lookupOrganization($event)"
      (save)="save($event)"
      (saveAndNew)="saveAndNew($event)"
      (close)="close()"
    />
  `,
})
export class AddPersonnelContainerComponent implements DirtyComponent, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly organizations = inject(TalvexOrganizationLookupService);
  /**
   * Taken from this component's own providers; a registry further up is never picked up by
   * mistake.
   */
  private readonly registry = inject(CompositeFormRegistry, { self: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly devices = inject(AssignTrackingDeviceService);

  /**
   * Undefined until the view is drawn, hence the optional calls on it.
   */
  @ViewChild(AddPersonnelComponent) private form?: AddPersonnelComponent;

  /** Read by the leave guard: true once the form reported a change, until saved. */
  isDirty = false;
  /**
   * The initializer reads the store, so this field must stay below the injected ones.
   */
  protected record: PersonnelResourceView = this.freshRecord();

  protected readonly disciplines = toSignal(this.store.select(DataSelectors.disciplines.selectAll));
  protected readonly roles = toSignal(this.store.select(DataSelectors.roles.selectAll));
  protected readonly projects = toSignal(
    this.store.select(PersonnelPageSelectors.selectProjectsByState),
  );
  protected readonly sites = toSignal(
    this.store.select(PersonnelPageSelectors.selectSitesByProjectState),
  );

  constructor() {
    // The save state is a getter over the form, which OnPush would not notice changing. The
    // operator takes its destroy hook from the injection context, so the call belongs in the
    // constructor.
    this.registry.formGroup.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
  }

  protected get canSave(): boolean {
    return this.isDirty && this.registry.formGroup.valid;
  }

  /**
   * Nothing is merged, so the reported record must be complete and keep its id, under which
   * devices are tracked.
   */
  protected changed(record: PersonnelResourceView): void {
    this.record = record;
    this.isDirty = true;
    this.changeDetector.markForCheck();
  }

  /**
   * The page is clean by the time it navigates, so the leave guard finds nothing unsaved.
   */
  protected save(sendSmsInvite: boolean): void {
    if (!this.dispatchSave(sendSmsInvite)) return;
    this.close();
  }

  protected saveAndNew(sendSmsInvite: boolean): void {
    if (!this.dispatchSave(sendSmsInvite)) return;
    // Comes before the fresh record is set: changes reported while the steps are emptied would
    // otherwise overwrite it.
    this.form?.reset();
    this.record = this.freshRecord();
    // emptying the steps reports their empty values; the fresh record has no changes yet
    this.isDirty = false;
    this.changeDetector.markForCheck();
  }

  /** Left unsaved: devices the wizard's dialogs took from other holders go back to them. */
  ngOnDestroy(): void {
    // Runs after a save as well; the earlier call to resourceSaved is what keeps a saved person's
    // devices from going back.
    this.devices.resourceAbandoned(this.record.id);
  }

  protected close(): void {
    void this.router.navigate(['../..'], { relativeTo: this.route });
  }

  /**
   * Skips a card without an organization number. If the lookup finds nothing, the contractor is
   * set to null; if it finds several, the first is used.
   */
  protected lookupOrganization(result: HseCardLookupResult): void {
    if (result.orgNumber === null || result.orgNumber === undefined || result.orgNumber === '') {
      return;
    }
    this.organizations
      .lookup(String(result.orgNumber))
      .pipe(take(1))
      .subscribe((found) => this.form?.setContractor(found[0] ?? null));
  }

  /**
   * Returns false, with nothing dispatched, when the form is invalid. The invite refers to the
   * person by id alone, so it follows the action that carries the record.
   */
  private dispatchSave(sendSmsInvite: boolean): boolean {
    if (!this.registry.formGroup.valid) return false;
    const resource = this.record;
    this.store.dispatch(PersonnelResourceActions.addPersonnelSaveClicked({ resource }));
    this.devices.resourceSaved(resource.id);
    this.isDirty = false;
    if (sendSmsInvite) {
      this.store.dispatch(PersonnelResourceActions.smsInviteRequested({ resourceId: resource.id }));
    }
    return true;
  }

  private freshRecord(): PersonnelResourceView {
    let record: PersonnelResourceView | null = null;
    // The store emits its current state during subscribe, so the variable is filled before the
    // return below. Later changes to the defaults do not touch a record already begun.
    this.store
      .select(PersonnelPageSelectors.selectNewPersonnelDefaults)
      .pipe(take(1))
      .subscribe((defaults) => (record = newPersonnelRecord(defaults)));
    return record ?? newPersonnelRecord(emptyDefaults());
  }
}

function emptyDefaults() {
  return {
    defaultSite: null,
    projects: {},
    zones: {},
    roles: [],
    organizations: {},
    tenant: null,
    settings: undefined,
  };
}
