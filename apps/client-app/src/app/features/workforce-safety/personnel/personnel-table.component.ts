/*
 * Defines the personnel table: its columns, what their cells show, what they sort by and which
 * texts the search reads. The settings are built once per component from extractors that take one
 * row at a time, so new rows need no new settings. Check-outs are not carried out here; the
 * handlers only emit, and the parent acts on the events.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { HseCardUtils } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import {
  AvatarBadgeDefinitions,
  AvatarBadgePosition,
  AvatarCellData,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarRules,
  AvatarSize,
  AvatarTableCellComponent,
  BlobImageModule,
  BlobService,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  ColumnDefinition,
  FilterGroup,
  InitialFilterState,
  SortBy,
  TABLE_FRAME,
  TableFrameSettings,
} from '@kestrova/shared/ui/table';

import { WorkforceCheckoutMenuComponent } from '../lists/checkout-menu.component';
import { RelativeCellComponent } from '../lists/relative-cell.component';
import { PersonnelFlyoutDetailsContainerComponent } from './personnel-flyout-details-container.component';
import { hseRank, personName, personnelSearchExtractors } from './personnel-rows';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * Makes the sort key of a text column. 'Berg' and 'berg' get the same key, and a missing text
 * becomes '' instead of throwing.
 */
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** The personnel table: HSE state, names, organization, disciplines, zone and entry. */
@Component({
  selector: 'ks-personnel-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DisplayedDatePipe,
    MatButtonModule,
    MatMenuModule,
    AvatarModule,
    BlobImageModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    OverlayToolbarActionsModule,
    TABLE_FRAME,
    WorkforceCheckoutMenuComponent,
    PersonnelFlyoutDetailsContainerComponent,
  ],
  providers: [AvatarDefinitionsService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-personnel-item-line {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
  `,
  templateUrl: './personnel-table.component.html',
})
export class PersonnelTableComponent {
  private readonly blobs = inject(BlobService);
  /**
   * Must stay above avatarDefinition$, whose initializer calls it.
   */
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);

  @Input() filterGroup: readonly FilterGroup<PersonnelResourceView>[] | null | undefined = [];
  @Input() sortBy: SortBy | null | undefined;
  /**
   * The parent's async pipe gives null before the first rows arrive; the setter turns that into an
   * empty list, so readers of tableData get an array in either case. The given array is kept by
   * reference, not copied.
   */
  @Input() set tableData(rows: readonly PersonnelResourceView[] | null | undefined) {
    this.rows = rows ?? [];
  }
  get tableData(): readonly PersonnelResourceView[] {
    return this.rows;
  }
  /**
   * True until the parent says otherwise, and null while its stream has not emitted.
   */
  @Input() noSelectedItems: boolean | null = true;
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Output() readonly checkout = new EventEmitter<PersonnelResourceView>();
  @Output() readonly bulkCheckout = new EventEmitter<void>();

  private rows: readonly PersonnelResourceView[] = [];

  /**
   * One stream for the whole component, put into the avatar data of each row.
   */
  readonly avatarDefinition$ = this.avatarDefinitions.getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  );
  readonly avatarBadgeDefinitions = AvatarBadgeDefinitions;
  readonly avatarBadgePosition = AvatarBadgePosition.BottomLeft;
  protected readonly avatarSize = AvatarSize.Small;
  /**
   * Built while the component is constructed, before any input is set, so columns() must not read
   * rows or other inputs directly; its extractors get the row when they are called.
   */
  readonly settings: TableFrameSettings<PersonnelResourceView> = {
    search: personnelSearchExtractors,
    selectable: true,
    heading: personName,
    columns: this.columns(),
  };

  /**
   * Each column keeps the shown value apart from the sort value, so a cell can show 'Berg' while
   * sorting by 'berg'. The column ids are a contract with callers: the parent's default sort names
   * 'status', and renaming it here would break that sort.
   */
  private columns(): ColumnDefinition<PersonnelResourceView>[] {
    return [
      {
        column: 'status',
        title: 'HSE',
        customComponent: AvatarTableCellComponent,
        // The arrow function keeps this bound, which extractAvatarData needs for its services.
        // hseRank uses no this and is passed as it is.
        dataExtractor: (row) => this.extractAvatarData(row),
        sortExtractor: hseRank,
      },
      {
        column: 'firstName',
        title: $localize`:@@ux/labels/first-name:First Name`,
        dataExtractor: (row) => row.rezedevovi.firstName ?? '',
        sortExtractor: (row) => lower(row.rezedevovi.firstName),
      },
      {
        column: 'lastName',
        title: $localize`:@@ux/labels/last-name:Last Name`,
        dataExtractor: (row) => row.rezedevovi.lastName ?? '',
        sortExtractor: (row) => lower(row.rezedevovi.lastName),
      },
      {
        column: 'name',
        title: $localize`:@@ux/labels/organization:Organization`,
        // Despite the id 'name', this column holds the contractor's name; a person without a
        // contractor shows and sorts as empty text.
        dataExtractor: (row) => row.identification.contractor?.name ?? '',
        sortExtractor: (row) => lower(row.identification.contractor?.name),
      },
      {
        column: 'disciplines',
        title: $localize`:@@ux/labels/discipline:Discipline`,
        dataExtractor: (row) => disciplineNames(row),
        // Sorts by the joined text, so the first discipline weighs most: Welding and Rigging sort
        // as 'welding, rigging'.
        sortExtractor: (row) => lower(disciplineNames(row)),
      },
      {
        column: 'zoneName',
        title: $localize`:@@ux/labels/location:Location`,
        dataExtractor: (row) => row.trackingInformation?.zoneName ?? '',
        sortExtractor: (row) => lower(row.trackingInformation?.zoneName),
      },
      {
        column: 'entryTime',
        title: $localize`:@@workforce/table/entry:Entry`,
        customComponent: RelativeCellComponent,
        dataExtractor: (row) => row.trackingInformation?.entryTime ?? null,
        // Times are compared as text. ISO texts of one format and zone then sort by time, and a
        // missing entry has the key ''.
        sortExtractor: (row) => lower(row.trackingInformation?.entryTime),
      },
    ];
  }

  onCheckout(item: PersonnelResourceView): void {
    this.checkout.emit(item);
  }

  onBulkCheckout(): void {
    this.bulkCheckout.emit();
  }

  /** The card's badge follows its expiry date, while the row sorts by its stored code. */
  extractAvatarData(item: PersonnelResourceView): AvatarCellData {
    // Mapped once for both icon and colour, so the two parts of the badge cannot disagree.
    const status = HseCardUtils.mapCardStatusFromTrackingDevice(item.trackingDevices);
    return {
      id: item.id,
      avatarDefinition: this.avatarDefinition$!,
      image$: this.blobs.getImageAsBase64(item.rezedevovi.profilePictureId),
      name: personName(item),
      badges: [
        {
          position: this.avatarBadgePosition,
          icon: AvatarRules.hseBadgeIcon(status),
          backgroundColor: AvatarRules.hseBadgeColor(status),
          color: '#FFF',
        },
      ],
    };
  }

  /**
   * Uses the same mapping as the badge, so this text agrees with the badge even where the sort
   * rank differs.
   */
  protected hseStatus(item: PersonnelResourceView): string {
    return HseCardUtils.mapCardStatusFromTrackingDevice(item.trackingDevices);
  }
}

/**
 * Keeps the stored order and gives empty text when there are no disciplines.
 */
function disciplineNames(row: PersonnelResourceView): string {
  return (row.disciplines ?? []).map((discipline) => discipline.name).join(', ');
}
