/*
 * Presents the organization rows in the table kit and leads from a row to the persons tab filtered
 * by that organization. Incoming rows are kept twice: as given, for readers of the input, and as
 * copies whose id is never null, for the table. The column definitions pair what a cell shows with
 * what it sorts by, and the two differ where the display would sort badly. Going to the persons
 * tab first removes an organization filter already active there and then navigates with the new
 * one.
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
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import {
  AvatarCellData,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
  AvatarTableCellComponent,
  IconModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  ColumnDefinition,
  FilterGroup,
  InitialFilterState,
  SortBy,
  TableModule,
} from '@kestrova/shared/ui/table';
import { take } from 'rxjs';

import {
  WorkforceFilterGroupId,
  WorkforceInitialFilterState,
} from '../../../modules/workforce-filters';
import { HistoryDurationPipe } from './history-duration.pipe';
import { OrganizationHistoryRow } from './history-rows';
import { OrganizationFlyoutComponent } from './organization-flyout.component';
import { WorkforceSafetyDurationComponent } from './workforce-safety-duration.component';

/**
 * The key under which the persons tab's active filters are looked up and removed; both calls must
 * use the same text.
 */
const PERSONS_ROUTE = '/workforce-safety/personnel-history/persons';
const noOrganizationKey = 'no-organization';

/** The organizations of the history with their persons and time on site. */
@Component({
  selector: 'ks-organizations-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatButtonModule,
    MatProgressSpinnerModule,
    AvatarModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    OrganizationFlyoutComponent,
    WorkforceSafetyDurationComponent,
    HistoryDurationPipe,
  ],
  providers: [AvatarDefinitionsService],
  styleUrl: './history-table.css',
  templateUrl: './organizations-table.component.html',
})
export class OrganizationsTableComponent {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);
  private readonly filterState = inject(WorkforceInitialFilterState);

  /**
   * The copies are shallow, so the personnel arrays are shared with the given rows. Both fields
   * are replaced on every set, which keeps them in step; null or undefined empties the table.
   */
  @Input() set items(rows: readonly OrganizationHistoryRow[] | null | undefined) {
    this.rows = rows ?? [];
    // the table kit keys rows by id; the row without organization gets a key of its own
    this.tableRows = this.rows.map((row) => ({ ...row, id: row.id ?? noOrganizationKey }));
  }
  /**
   * Returns the rows as given, where the one without an organization still has the id null.
   */
  get items(): readonly OrganizationHistoryRow[] {
    return this.rows;
  }
  @Input() set filterGroup(groups: readonly FilterGroup[] | null | undefined) {
    this.groups = groups ?? [];
  }
  get filterGroup(): readonly FilterGroup[] {
    return this.groups;
  }
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Input() loading: boolean | null = false;
  @Output() readonly sentReport = new EventEmitter<void>();

  private rows: readonly OrganizationHistoryRow[] = [];
  private groups: readonly FilterGroup[] = [];

  protected readonly avatarDefinition$ = this.avatarDefinitions.getAvatarDefinitionByKey(
    AvatarKind.Organization,
  );
  protected readonly avatarSize = AvatarSize.Medium;
  readonly sortBy: SortBy = { active: 'organization', direction: 'asc' };
  /**
   * The intersection type narrows the id to a string, which the fallback key in the items setter
   * guarantees.
   */
  protected tableRows: (OrganizationHistoryRow & { id: string })[] = [];

  readonly sendReportLabel = $localize`:@@modules/send-report-dialog/send-report:Send report`;
  readonly columnDefinitions: ColumnDefinition<OrganizationHistoryRow>[] = [
    {
      column: 'hse',
      title: '',
      // an icon column has no name to sort by
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      // The same fallback key as in the table rows is used, so a row whose id is null still yields
      // a usable cell id.
      dataExtractor: (row): AvatarCellData => ({
        id: row.id ?? noOrganizationKey,
        avatarDefinition: this.avatarDefinition$!,
        name: null,
        badges: [],
      }),
      sortExtractor: () => 0,
    },
    {
      column: 'organization',
      title: $localize`:@@ux/labels/organization:Organization`,
      dataExtractor: (row) => row.organization?.name ?? '',
      // Lower case makes 'Bygg' and 'bygg' sort as equal, and a missing name sorts as the empty
      // text, ahead of the named ones when ascending.
      sortExtractor: (row) => (row.organization?.name ?? '').toLowerCase(),
    },
    {
      column: 'personnelOnsite',
      title: $localize`:@@workforce/table/history/personnel-on-site:Personnel onsite`,
      // Counts history entries, not distinct persons: two entries of one person in the same
      // organization would count as 2.
      dataExtractor: (row) => row.personnel.length,
      sortExtractor: (row) => row.personnel.length,
    },
    {
      column: 'timeOnSite',
      title: $localize`:@@workforce/table/time-on-site:Time on site`,
      customComponent: WorkforceSafetyDurationComponent,
      // The cell gets null for 0, which shows as no value, while the sort below keeps the number 0
      // so that it compares numbers throughout.
      dataExtractor: (row) => row.duration || null,
      sortExtractor: (row) => row.duration,
    },
  ];

  onGoToPersonnelStatistics(row: OrganizationHistoryRow): void {
    this.filterState
      .getActiveFilterIdsById(PERSONS_ROUTE)
      .pipe(take(1))
      .subscribe((ids) => {
        // Filter ids start with their group, followed by a semicolon and the value; the semicolon
        // keeps a longer group name with the same beginning from matching.
        const organizationId = ids.find((id) =>
          id.includes(`${WorkforceFilterGroupId.Organization};`),
        );
        // The old filter goes before the navigation, so the persons tab does not combine two
        // organizations.
        if (organizationId) this.filterState.removeActiveFilter(PERSONS_ROUTE, organizationId);
        const organization = row.organization?.id;
        // The row without an organization passes null and so adds no organization filter. The
        // promise is deliberately not awaited, as nothing follows it.
        void this.filterState.navigateWithExtraFilterIds(
          '../persons',
          organization ? `${WorkforceFilterGroupId.Organization};${organization}` : null,
        );
      });
  }
}
