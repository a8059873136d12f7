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
  AvatarTableCellComponent,
  BlobService,
  IconCellComponent,
  IconCellData,
} from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  ColumnVisibility,
  FilterGroup,
  SearchExtractorFnFactories,
  SortBy,
  TableContainerComponent,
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
import {
  deviceSortKey,
  disciplineNames,
  hasDeviceOfType,
  hseBadgeStatus,
  hseSortKey,
  personnelListSearchExtractors,
} from './personnel-rows';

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

  @ViewChild(TableContainerComponent) tableContainer: TableContainerComponent<Row> | undefined;

  protected readonly rows$: Observable<Row[]> = inject(PersonnelResourceViewService).all$;
  protected readonly filterGroups$: Observable<FilterGroup<Row>[]> = this.store.select(
    PersonnelFilterGroups.selectFilterGroups,
  );
  protected readonly noSelectedItems$ = this.store.select(TableSelectors.hasNoSelectedItems);

  protected readonly avatarDefinition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  )!;
  protected readonly avatarSize = AvatarSize.Small;
  protected readonly followUpBadge = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];
  protected readonly deviceType = TrackingDeviceType;
  protected readonly sortBy: SortBy = { active: 'firstName', direction: 'asc' };
  protected readonly searchExtractors =
    personnelListSearchExtractors as unknown as SearchExtractorFnFactories;
  protected readonly columns: ColumnDefinition<Row>[] = this.columnDefinitions();

  protected disciplinesOf = disciplineNames;
  protected nameOf = personFullName;

  /** Read when drawn, so the text follows the loaded language. */
  protected get addLabel(): string {
    return $localize`:@@resources/personnel-component/add-personnel:Add personnel`;
  }

  protected flyoutHeading(): string {
    const open = this.tableContainer?.detailsFlyoutItem;
    return open ? personFullName(open) : '';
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
    this.deletions.deletePersonnel(row.id).subscribe((deleted) => {
      if (deleted) this.tableContainer?.onFlyoutClose();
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
    this.store
      .select(TableSelectors.selectedItemIds)
      .pipe(take(1))
      .subscribe((ids) => {
        this.rows$.pipe(take(1)).subscribe((rows) => {
          const selected = new Set(ids);
          const chosen = rows.filter((row) => selected.has(row.id));
          if (chosen.length) act(chosen);
        });
      });
  }

  private columnDefinitions(): ColumnDefinition<Row>[] {
    const deviceColumn = (
      column: string,
      title: string,
      icon: string,
      tooltip: () => string,
      type: TrackingDeviceType,
    ): ColumnDefinition<Row> => ({
      column,
      title,
      visibility: ColumnVisibility.Medium,
      customComponent: IconCellComponent,
      dataExtractor: (row): IconCellData => ({
        icon,
        tooltip: tooltip(),
        route: `./edit/${row.id}/settings`,
        enabled: hasDeviceOfType(row.trackingDevices, type),
      }),
      sortExtractor: (row) => deviceSortKey(row, type),
    });
    return [
      {
        column: 'avatar',
        title: $localize`:@@resources/personnel-component/columns/hse:HSE`,
        customComponent: AvatarTableCellComponent,
        dataExtractor: (row) => this.avatarOf(row),
        sortExtractor: hseSortKey,
      },
      {
        column: 'firstName',
        title: $localize`:@@resources/personnel-component/columns/first-name:First Name`,
        dataExtractor: (row) => row.rezedevovi.firstName,
      },
      {
        column: 'lastName',
        title: $localize`:@@resources/personnel-component/columns/last-name:Last Name`,
        dataExtractor: (row) => row.rezedevovi.lastName,
      },
      {
        column: 'contractor',
        title: $localize`:@@resources/personnel-component/columns/contractor:Contractor`,
        visibility: ColumnVisibility.Medium,
        dataExtractor: (row) => row.identification.contractor?.name,
      },
      {
        column: 'disciplines',
        title: $localize`:@@resources/personnel-component/columns/disciplines:Disciplines`,
        visibility: ColumnVisibility.XLarge,
        dataExtractor: disciplineNames,
      },
      deviceColumn(
        'card',
        $localize`:@@resources/personnel-component/columns/card:Card`,
        'credit-card',
        () => $localize`:@@resources/personnel-component/columns/access-card:Access card`,
        TrackingDeviceType.AccessCard,
      ),
      deviceColumn(
        'rfid',
        'RFID',
        'access-point',
        () => $localize`:@@resources/personnel-component/columns/rfid-tag:RFID-tag`,
        TrackingDeviceType.RfidTag,
      ),
      deviceColumn(
        'gps',
        'GPS',
        'map-marker',
        () =>
          $localize`:@@resources/personnel-component/columns/gps-access-granted-by-person:GPS access granted by person`,
        TrackingDeviceType.AppTracker,
      ),
    ];
  }

  private avatarOf(row: Row): AvatarCellData {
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
