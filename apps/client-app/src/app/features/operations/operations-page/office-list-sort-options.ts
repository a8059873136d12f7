import { ListSortOption } from '@kestrova/shared/ui/table';

/** The office list's sort options in menu order; the titles are read when the list is made. */
export function officeListSortOptions(): ListSortOption[] {
  return [
    { title: $localize`:@@operations/office-user/last-updated:Last update`, field: 'lastUpdated' },
    { title: $localize`:@@operations/office-user/due-date:Due date`, field: 'dueDate' },
    { title: $localize`:@@operations/office-user/created:Created`, field: 'created' },
    { title: $localize`:@@operations/office-user/machine-id:Machine ID`, field: 'machineId' },
  ];
}
