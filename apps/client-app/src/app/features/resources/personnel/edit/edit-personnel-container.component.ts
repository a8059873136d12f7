/*
 * Turns the person id in the address into a loaded record, keeps the latest edited version of it
 * and dispatches that on save. The id flows through value$, which resets the page's state, shows
 * null while waiting and then takes the first view found. Edits come back from the form as whole
 * records and mark the page dirty. The stream writes to fields as it runs, so the page depends on
 * the template's single subscription to it. Devices taken in dialogs are settled through the
 * device service, as saved or as abandoned.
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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  DataSelectors,
  PersonnelResourceActions,
  PersonnelResourceView,
} from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, startWith, switchMap, take, tap } from 'rxjs';

import { DirtyComponent } from '../../../../modules/dirty-guard';
import { HseCardLookupResult } from '../../../../modules/hse-card';
import { AssignTrackingDeviceService } from '../../../../modules/resources-shared';
import { TalvexOrganizationLookupService } from '../../../../services/organization';
import { PersonnelPageSelectors } from '../personnel-page.selectors';
import { EditPersonnelComponent } from './edit-personnel.component';

/** The routed edit page of one person: loads him, tracks unsaved changes and saves. */
@Component({
  selector: 'ks-edit-personnel-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CompositeFormRegistry, TalvexOrganizationLookupService],
  imports: [AsyncPipe, EditPersonnelComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-edit-personnel
      [value]="value$ | async"
      [tab]="tab"
      [canSave]="canSave"
      [disciplines]="disciplines()"
      [roles]="roles()"
      [projects]="projects()"
      [sites]="sites()"
      (valueChange)="changed($event)"
      (hseCardLookupSuccess)="lookupOrganization($event)"
      (save)="save()"
      (cancel)="close()"
    />
  `,
})
export class EditPersonnelContainerComponent implements DirtyComponent, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly views = inject(PersonnelResourceViewService);
  private readonly organizations = inject(TalvexOrganizationLookupService);
  /**
   * Takes the instance from this component's own providers, not one from further up.
   */
  private readonly registry = inject(CompositeFormRegistry, { self: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly devices = inject(AssignTrackingDeviceService);

  /**
   * Undefined until the view is drawn, hence the optional call in lookupOrganization.
   */
  @ViewChild(EditPersonnelComponent) private form?: EditPersonnelComponent;

  /** Read by the leave guard: true once the form reported a change, until saved. */
  isDirty = false;
  /**
   * What save would dispatch: the person as loaded, then as last reported by the form. Null while
   * a person is loading, which makes save do nothing.
   */
  private record: PersonnelResourceView | null = null;
  /**
   * The person now being edited, kept so that his devices can be given back when the page moves on
   * or is destroyed. Null before the first address is read.
   */
  private personId: string | null = null;
  /**
   * Read once at creation; a later change of the tab in the address does not alter it. The route
   * field must be declared above this line.
   */
  protected readonly tab: string | null = this.route.snapshot.paramMap.get('tab');

  /**
   * These signals read undefined until their selector has emitted, so the form's inputs must
   * accept that.
   */
  protected readonly disciplines = toSignal(this.store.select(DataSelectors.disciplines.selectAll));
  protected readonly roles = toSignal(this.store.select(DataSelectors.roles.selectAll));
  protected readonly projects = toSignal(
    this.store.select(PersonnelPageSelectors.selectProjectsByState),
  );
  protected readonly sites = toSignal(
    this.store.select(PersonnelPageSelectors.selectSitesByProjectState),
  );

  /** The person of the address, taken once for each person; later store changes stay out. */
  protected readonly value$ = this.route.paramMap.pipe(
    map((params) => params.get('personnelId') ?? ''),
    distinctUntilChanged(),
    tap((id) => {
      // the person left unsaved gets back what the dialogs took for him
      this.devices.resourceAbandoned(this.personId);
      // Set only after the call above, which needs the id of the person being left.
      this.personId = id;
      // An address change that keeps the same personnelId is stopped by distinctUntilChanged
      // before it gets here, so it does not wipe unsaved edits.
      this.isDirty = false;
      this.record = null;
    }),
    switchMap((id) =>
      this.views.selectById(id).pipe(
        filter((view): view is PersonnelResourceView => view !== undefined),
        take(1),
        startWith(null),
      ),
    ),
    tap((view) => (this.record = view)),
  );

  constructor() {
    // Validity can change without any input of this OnPush component changing; marking it makes
    // the template read canSave again.
    this.registry.formGroup.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
  }

  protected get canSave(): boolean {
    return this.isDirty && this.registry.formGroup.valid;
  }

  /**
   * The form reports a complete record, so it replaces the old one and nothing is merged.
   */
  protected changed(record: PersonnelResourceView): void {
    this.record = record;
    this.isDirty = true;
    this.changeDetector.markForCheck();
  }

  protected save(): void {
    // Checked here as well as in canSave, because the save event comes from the child; the null
    // check also covers a person still loading.
    if (!this.registry.formGroup.valid || !this.record) return;
    this.store.dispatch(PersonnelResourceActions.editPersonnelSaveClicked({ resource: this.record }));
    // Must come before close: leaving destroys the page, and ngOnDestroy then reports the same id
    // as abandoned.
    this.devices.resourceSaved(this.record.id);
    // Cleared before navigating, as the leave guard reads it on the way out.
    this.isDirty = false;
    this.close();
  }

  ngOnDestroy(): void {
    // Covers the last person shown; value$ handles only the switch from one person to the next.
    this.devices.resourceAbandoned(this.personId);
  }

  protected close(): void {
    // Three steps up: from an address ending in edit/p1/settings this drops all three segments.
    // Cancel arrives here with isDirty untouched, so the leave guard still sees unsaved changes.
    void this.router.navigate(['../../..'], { relativeTo: this.route });
  }

  protected lookupOrganization(result: HseCardLookupResult): void {
    if (result.orgNumber === null || result.orgNumber === undefined || result.orgNumber === '') {
      return;
    }
    // Takes the first answer and its first match; an empty answer passes null to setContractor.
    this.organizations
      .lookup(String(result.orgNumber))
      .pipe(take(1))
      .subscribe((found) => this.form?.setContractor(found[0] ?? null));
  }
}
