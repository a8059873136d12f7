/*
 * Shows the tenant's people in a searchable, filterable table and hands the user's actions to
 * shared resource services. Rows come from the materialized view, while filter groups and the
 * selection come from the store, so the component keeps no copy of either. Row actions receive
 * their row as an argument; bulk allocate, deallocate and move first turn the selected ids into
 * rows through withSelectedRows, whereas bulk delete is called without rows. Avatar cells are
 * built here and reach the column definitions as a callback.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TrackedObjectType, TrackingDeviceType } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import {
  AvatarBadgeDefinition,
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
  AvatarCellData,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarSize,
  BlobService,
} from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  FilterGroup,
  SearchExtractorFnFactories,
  SortBy,
  TableFrameComponent,
  TableFrameSettings,
  TableSelectors,
} from '@kestrova/shared/ui/table';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';

import {
  ActivationCodeService,
  BulkAllocationService,
  BulkLocationService,
  DeleteResourceService,
  PersonnelFilterGroups,
  ResourceProvisionService,
  personFullName,
} from '../../../../modules/resources-shared';
import { personnelColumnDefinitions } from './personnel-columns';
import { disciplineNames, hseBadgeStatus, personnelListSearchExtractors } from './personnel-rows';

type Row = PersonnelResourceView;

/** The personnel list: every user of the tenant, with the actions of the shared resource services. */
@Component({
  selector: 'ks-personnel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AvatarDefinitionsService],
  templateUrl: './personnel.component.html',
  styleUrl: './personnel.component.css',
})
export class PersonnelComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly blobs = inject(BlobService);
  private readonly activationCodes = inject(ActivationCodeService);
  private readonly allocations = inject(BulkAllocationService);
  private readonly locations = inject(BulkLocationService);
  private readonly deletions = inject(DeleteResourceService);
  private readonly provisioning = inject(ResourceProvisionService);

  /**
   * Undefined until the view has been created, hence the optional chaining where the flyout is
   * closed.
   */
  @ViewChild(TableFrameComponent) private frame?: TableFrameComponent<Row>;

  protected readonly rows$: Observable<Row[]> = inject(PersonnelResourceViewService).all$;
  protected readonly filterGroups$: Observable<FilterGroup<Row>[]> = this.store.select(
    PersonnelFilterGroups.selectFilterGroups,
  );
  protected readonly noSelectedItems$ = this.store.select(TableSelectors.hasNoSelectedItems);

  /**
   * The assertion removes the empty case from the lookup's type, and each avatar cell then shares
   * this one definition.
   */
  protected readonly avatarDefinition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  )!;
  protected readonly avatarSize = AvatarSize.Small;
  protected readonly followUpBadge = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];
  protected readonly deviceType = TrackingDeviceType;
  protected readonly sortBy: SortBy = { active: 'firstName', direction: 'asc' };
  /**
   * The double cast changes the type only, so the compiler no longer checks that the extractors
   * fit the row type.
   */
  protected readonly searchExtractors =
    personnelListSearchExtractors as unknown as SearchExtractorFnFactories;
  /**
   * The arrow function keeps `this` bound and puts off the call to avatarOf until a cell asks for
   * its data.
   */
  protected readonly columns: ColumnDefinition<Row>[] = personnelColumnDefinitions((row) =>
    this.avatarOf(row),
  );
  /**
   * Has to stay below columns and searchExtractors: class fields are initialised from top to
   * bottom, and both would still be undefined if this came first.
   */
  protected readonly settings: TableFrameSettings<Row> = {
    columns: this.columns,
    search: this.searchExtractors,
    selectable: true,
    heading: personFullName,
  };

  protected disciplinesOf = disciplineNames;
  protected nameOf = personFullName;

  /** Read when drawn, so the text follows the loaded language. */
  protected get addLabel(): string {
    return $localize`:@@resources/personnel-component/add-personnel:Add personnel`;
  }

  onActivationCode(row: Row): void {
    this.activationCodes.showActivationCodeDialog(row);
  }

  onAllocate(row: Row): void {
    this.allocations.allocate(row).subscribe();
  }

  onDeallocate(row: Row): void {
    this.allocations.deallocate(row).subscribe();
  }

  onMoveToLocation(row: Row): void {
    this.locations.moveToLocation(row).subscribe();
  }

  onDelete(row: Row): void {
    // The flyout closes only on a truthy result; otherwise it stays open on the person.
    this.deletions.deletePersonnel(row.id).subscribe((deleted) => {
      if (deleted) this.frame?.table?.onFlyoutClose();
    });
  }

  onAssign(row: Row, deviceType: TrackingDeviceType): void {
    // a person's devices are saved with him and never provisioned, so no owner id is read
    this.provisioning.openDialog(
      row as unknown as Parameters<ResourceProvisionService['openDialog']>[0],
      TrackedObjectType.Person,
      deviceType,
    );
  }

  onBulkDelete(): void {
    // Takes no rows, unlike the other bulk actions, so the selection is not resolved here.
    this.deletions.bulkDeletePersonnel().subscribe();
  }

  onBulkMoveToLocation(): void {
    this.withSelectedRows((rows) => this.locations.moveToLocation(rows).subscribe());
  }

  onBulkAllocate(): void {
    this.withSelectedRows((rows) => this.allocations.allocate(rows).subscribe());
  }

  onBulkDeallocate(): void {
    this.withSelectedRows((rows) => this.allocations.deallocate(rows).subscribe());
  }

  onAdd(): void {
    void this.router.navigate(['./add'], { relativeTo: this.route });
  }

  /** The rows of the list whose id is selected now, in list order. */
  private withSelectedRows(act: (rows: Row[]) => void): void {
    // Takes one snapshot of the selection. Without take(1), each later change of the selection
    // would run the bulk action again.
    this.store
      .select(TableSelectors.selectedItemIds)
      .pipe(take(1))
      .subscribe((ids) => {
        // Also a single snapshot, so an update of the list cannot repeat the action; if no rows
        // have arrived yet, it waits for the first list.
        this.rows$.pipe(take(1)).subscribe((rows) => {
          const selected = new Set(ids);
          // Filtering the rows rather than mapping the ids gives list order and drops ids that
          // have no row: ids c, a, x over rows a, b, c give a, c.
          const chosen = rows.filter((row) => selected.has(row.id));
          // With nothing left to act on, the service is not called at all.
          if (chosen.length) act(chosen);
        });
      });
  }

  private avatarOf(row: Row): AvatarCellData {
    // The HSE card badge comes first, and the follow-up badge is added behind it only for people
    // marked for follow-up.
    const badges: AvatarBadgeDefinition[] = [AvatarBadgeDefinitions[hseBadgeStatus(row)]];
    if (row.notes?.followUp) badges.push(this.followUpBadge);
    return {
      id: row.id,
      image$: this.blobs.getImageAsBase64(row.rezedevovi.profilePictureId),
      name: `${row.rezedevovi.firstName ?? ''} ${row.rezedevovi.lastName ?? ''}`,
      avatarDefinition: this.avatarDefinition$,
      badges,
    };
  }
}
