/*
 * Feeds the shared table kit with history rows. The data setter keeps the rows as given and
 * derives a keyed copy for the table, and the column definitions read names, organization,
 * disciplines and duration from that copy. Each column pairs a value to show with a separate value
 * to sort by, so display and order can differ: text sorts in lower case and a duration sorts as
 * its raw number.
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
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import {
  AvatarCellData,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
  AvatarTableCellComponent,
  BlobImageModule,
  BlobService,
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

import { HistoryDurationPipe } from './history-duration.pipe';
import { PersonnelHistoryRow } from './history-rows';
import { PersonsFlyoutComponent } from './persons-flyout.component';
import { WorkforceSafetyDurationComponent } from './workforce-safety-duration.component';

type User = Partial<{ firstName: string; lastName: string }>;
/**
 * The cast makes both name fields optional, so readers must supply a fallback for them; the user
 * object itself has to be present.
 */
const userOf = (row: PersonnelHistoryRow) => row.personnelHistoryEntry.user as User;
/**
 * A missing part turns into empty text, so the word undefined never shows up in a name.
 */
const nameOf = (row: PersonnelHistoryRow) =>
  `${userOf(row).firstName ?? ''} ${userOf(row).lastName ?? ''}`;
/**
 * Gives missing text the sort key '' and makes Anna and anna equal, so case does not split the
 * order.
 */
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** The persons of the history with organization, disciplines and time on site. */
@Component({
  selector: 'ks-persons-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatProgressSpinnerModule,
    AvatarModule,
    BlobImageModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    PersonsFlyoutComponent,
    WorkforceSafetyDurationComponent,
    HistoryDurationPipe,
  ],
  providers: [AvatarDefinitionsService],
  styleUrl: './history-table.css',
  templateUrl: './persons-table.component.html',
})
export class PersonsTableComponent {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);
  private readonly blobs = inject(BlobService);

  @Input() set data(rows: readonly PersonnelHistoryRow[] | null | undefined) {
    // Two lists are kept on purpose: the data getter returns the input rows, while the copies in
    // tableRows carry the guaranteed id. A row at index 2 without an id becomes missing-2 in the
    // copy and stays without one in the original. Null input clears both.
    this.rows = rows ?? [];
    // the table kit keys rows by id; a person missing from the store gets a key of its own
    this.tableRows = this.rows.map((row, index) => ({ ...row, id: row.id ?? `missing-${index}` }));
  }
  get data(): readonly PersonnelHistoryRow[] {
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

  private rows: readonly PersonnelHistoryRow[] = [];
  private groups: readonly FilterGroup[] = [];
  protected tableRows: (PersonnelHistoryRow & { id: string })[] = [];

  protected readonly avatarDefinition$ = this.avatarDefinitions.getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  );
  protected readonly avatarSize = AvatarSize.Small;
  protected readonly nameOf = nameOf;
  /**
   * The active value has to equal the column key of the first name column below, or the initial
   * order would refer to no column.
   */
  readonly sortBy: SortBy = { active: 'first name', direction: 'asc' };

  readonly sendReportLabel = $localize`:@@modules/send-report-dialog/send-report:Send report`;
  readonly columnDefinitions: ColumnDefinition<PersonnelHistoryRow & { id: string }>[] = [
    {
      column: 'hse',
      title: '',
      // an icon column has no name to sort by
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      // Uses the row's table id, so a person missing from the store still has a key here. The
      // definition is read when a cell is extracted, after the fields are set up.
      dataExtractor: (row): AvatarCellData => ({
        id: row.id,
        avatarDefinition: this.avatarDefinition$!,
        name: nameOf(row),
        image$: this.blobs.getImageAsBase64(row.profilePictureId),
        badges: [],
      }),
      // One constant for all rows, so this column could never change their order.
      sortExtractor: () => 0,
    },
    {
      column: 'first name',
      title: $localize`:@@ux/labels/first-name:First Name`,
      dataExtractor: (row) => userOf(row).firstName ?? '',
      sortExtractor: (row) => lower(userOf(row).firstName),
    },
    {
      column: 'last name',
      title: $localize`:@@ux/labels/last-name:Last Name`,
      dataExtractor: (row) => userOf(row).lastName ?? '',
      sortExtractor: (row) => lower(userOf(row).lastName),
    },
    {
      column: 'organization',
      title: $localize`:@@ux/labels/organization:Organization`,
      dataExtractor: (row) => row.personnelHistoryEntry.organization?.name ?? '',
      sortExtractor: (row) => lower(row.personnelHistoryEntry.organization?.name),
    },
    {
      column: 'discipline',
      title: $localize`:@@ux/labels/discipline:Discipline`,
      // Names are joined in list order, so Welder and Rigger show as Welder,Rigger; the sort key
      // is the same text in lower case and so is led by the first discipline.
      dataExtractor: (row) => row.disciplineNames.join(','),
      sortExtractor: (row) => lower(row.disciplineNames.join(',')),
    },
    {
      column: 'time on site',
      title: $localize`:@@workforce/table/time-on-site:Time on site`,
      customComponent: WorkforceSafetyDurationComponent,
      dataExtractor: (row) => this.getDuration(row),
      // Sorts on the raw duration and not on getDuration, so a person with 0 still has a number to
      // compare although the cell shows no value.
      sortExtractor: (row) => row.personnelHistoryEntry.duration,
    },
  ];

  /** The entry's time on site; 0 shows as no value. */
  getDuration(row: PersonnelHistoryRow): number | null {
    return row.personnelHistoryEntry.duration || null;
  }
}
