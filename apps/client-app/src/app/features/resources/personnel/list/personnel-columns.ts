/*
 * Builds the column definitions that tell the table what to show and how to sort for each person.
 * The extractors are called with a row and take their answers from the row helpers, so the cells
 * keep no state. The three device columns share one local builder and differ in title, icon,
 * tooltip and device type. The avatar's data comes from the caller's function.
 */
import { TrackingDeviceType } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import {
  AvatarCellData,
  AvatarTableCellComponent,
  IconCellComponent,
  IconCellData,
} from '@kestrova/shared/ui/components';
import { ColumnDefinition, ColumnVisibility } from '@kestrova/shared/ui/table';

import { deviceSortKey, disciplineNames, hasDeviceOfType, hseSortKey } from './personnel-rows';

type Row = PersonnelResourceView;

/**
 * The eight columns of the personnel list, in order; built when the list is drawn, so the titles
 * follow the loaded language. The avatar cell comes from the list, which holds the picture service.
 */
export function personnelColumnDefinitions(
  avatarOf: (row: Row) => AvatarCellData,
): ColumnDefinition<Row>[] {
  // Makes an icon column for one device type. The title is fixed when the column is built, while
  // the tooltip is a function called at each extraction.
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
    // The icon is enabled when the person holds a device of the type. The route leads to the
    // settings tab of the edit page, for example ./edit/p1/settings.
    dataExtractor: (row): IconCellData => ({
      icon,
      tooltip: tooltip(),
      route: `./edit/${row.id}/settings`,
      enabled: hasDeviceOfType(row.trackingDevices, type),
    }),
    // The key starts with 0 for holders and 1 for others, followed by the id, so ascending order
    // puts holders first.
    sortExtractor: (row) => deviceSortKey(row, type),
  });
  return [
    {
      column: 'avatar',
      title: $localize`:@@resources/personnel-component/columns/hse:HSE`,
      customComponent: AvatarTableCellComponent,
      // The cell shows the avatar, but the column sorts by the card's status key, whose text order
      // is expired, expiring, invalid, valid.
      dataExtractor: (row) => avatarOf(row),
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
      // Undefined for a person without a contractor.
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
