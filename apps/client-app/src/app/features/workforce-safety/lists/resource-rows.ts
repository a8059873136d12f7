import { DATE_TIME_DISPLAY_FORMAT, DateUtils } from '@kestrova/core/dates';
import { ColumnDefinition } from '@kestrova/shared/ui/table';

/** The entry time as the lists show it; the empty text without one or for an unreadable one. */
export function shownEntryTime(entryTime: string | null | undefined): string {
  if (!entryTime) return '';
  const date = new Date(entryTime);
  return Number.isNaN(date.getTime()) ? '' : DateUtils.format(date, DATE_TIME_DISPLAY_FORMAT);
}

/** Whether there is nothing to check out: no entry time. */
export function hasNoEntry(row: { trackingInformation?: { entryTime: string | null } | null }) {
  return !row.trackingInformation?.entryTime;
}

/** What the machine and equipment tables read of a row. */
export interface ListedResource {
  id: string;
  identification: { contractor: { name: string } | null; owner: { name: string } | null };
  details: { manufacturer: string; model: string; name: string };
  trackingInformation: {
    siteName: string | null;
    zoneName: string | null;
    entryTime: string | null;
  };
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

function textColumn<T>(column: string, title: string, text: (row: T) => string | null | undefined) {
  return {
    column,
    title,
    dataExtractor: (row: T) => text(row) ?? '',
    sortExtractor: (row: T) => lower(text(row)),
  } satisfies ColumnDefinition<T>;
}

/** The columns after the id that the machine and equipment tables share, in order. */
export function sharedResourceColumns<T extends ListedResource>(
  userColumn: Partial<ColumnDefinition<T>> = {},
): ColumnDefinition<T>[] {
  return [
    textColumn<T>(
      'producer',
      $localize`:@@workforce/table/producer:Producer`,
      (row) => row.details.manufacturer,
    ),
    textColumn<T>('model', $localize`:@@workforce/table/model:Model`, (row) => row.details.model),
    {
      ...textColumn<T>(
        'user',
        $localize`:@@workforce/table/user:User`,
        (row) => row.identification.contractor?.name,
      ),
      ...userColumn,
    },
    textColumn<T>(
      'owner',
      $localize`:@@workforce/table/owner:Owner`,
      (row) => row.identification.owner?.name,
    ),
    textColumn<T>(
      'site',
      $localize`:@@ux/labels/site:Site`,
      (row) => row.trackingInformation?.siteName,
    ),
    textColumn<T>(
      'zone',
      $localize`:@@ux/labels/zone:Zone`,
      (row) => row.trackingInformation?.zoneName,
    ),
    {
      ...textColumn<T>(
        'entry',
        $localize`:@@workforce/table/entry:Entry`,
        (row) => row.trackingInformation?.entryTime,
      ),
      // shown in the date format of every screen, sorted by the moment itself
      dataExtractor: (row: T) => shownEntryTime(row.trackingInformation?.entryTime),
    },
  ];
}

export { textColumn };
