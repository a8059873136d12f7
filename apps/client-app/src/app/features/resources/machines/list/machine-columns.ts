/*
 * Builds the column definitions of the machines table. Small builders share the work: one makes
 * text columns, one makes icon columns, and a third makes icon columns whose test is the presence
 * of a device type. Each definition pairs a cell extractor with a sort extractor that works from
 * the same value or test, so what a cell shows and how its column sorts stay in step. Titles are
 * resolved when the list is built, tooltips when a cell is extracted.
 */
import { TrackingDeviceType } from '@kestrova/core';
import { IconCellComponent, IconCellData } from '@kestrova/shared/ui/components';
import { ColumnDefinition } from '@kestrova/shared/ui/table';
import { MachineView } from '@kestrova/state/materialized-views';

import {
  eLearningIconByStatus,
  eLearningTooltipByStatus,
  extractResourceSort,
  hasDevice,
  hasDocuments,
} from './machine-list.rules';

type Column = ColumnDefinition<MachineView>;

function text(column: string, title: string, value: (row: MachineView) => unknown): Column {
  return {
    column,
    title,
    // Only null and undefined become an empty string; a 0 would pass through and be shown.
    dataExtractor: (row) => value(row) ?? '',
    // Lower case makes the sort ignore case: "Crane" and "crane" both give "crane". A missing
    // value gives an empty string, never the text "null".
    sortExtractor: (row) => `${(value(row) as string | null | undefined) ?? ''}`.toLowerCase(),
  };
}

/**
 * The has test decides both whether the icon is enabled and what the sort extractor is told, so
 * both follow the same rule.
 */
function icon(
  column: string,
  title: string,
  has: (row: MachineView) => boolean,
  cell: (row: MachineView) => Omit<IconCellData, 'enabled'>,
): Column {
  return {
    column,
    title,
    customComponent: IconCellComponent,
    // enabled comes after the spread, so the has test has the last word; the cell's type leaves
    // that member out for the same reason.
    dataExtractor: (row): IconCellData => ({ ...cell(row), enabled: has(row) }),
    sortExtractor: (row) => extractResourceSort(row, has(row)),
  };
}

/**
 * tip is a function, so its text is looked up for each cell and not once for the column.
 */
function device(
  column: string,
  title: string,
  type: TrackingDeviceType,
  glyph: string,
  tip: () => string,
): Column {
  // The route leads to the settings tab of the row's machine: for id V1 it is ./edit/V1/settings.
  return icon(
    column,
    title,
    (row) => hasDevice(row, type),
    (row) => ({ icon: glyph, tooltip: tip(), route: ['./edit', row.id, 'settings'] }),
  );
}

/** The machines grid's columns after the avatar, in order; texts read when built. */
export function machineColumns(): Column[] {
  return [
    text(
      'machineId',
      $localize`:@@resources/machine-columns/machine-id:Machine ID`,
      (row) => row.identification?.machineId,
    ),
    text(
      'producer',
      $localize`:@@resources/machine-columns/producer:Producer`,
      (row) => row.details?.manufacturer,
    ),
    text('model', $localize`:@@resources/machine-columns/model:Model`, (row) => row.details?.model),
    text(
      'name',
      $localize`:@@resources/machine-columns/user:User`,
      (row) => row.identification?.contractor?.name,
    ),
    text(
      'owner',
      $localize`:@@resources/machine-columns/owner:Owner`,
      (row) => row.identification?.owner?.name,
    ),
    {
      column: 'parts',
      title: $localize`:@@resources/machine-columns/parts:Parts`,
      dataExtractor: (row) => (row.parts ?? []).length,
      // Stays a number, because as text "10" would come before "9". A missing list counts as 0.
      sortExtractor: (row) => (row.parts ?? []).length,
    },
    device(
      'rfid',
      'RFID',
      TrackingDeviceType.RfidTag,
      'access-point',
      () => $localize`:@@resources/machine-columns/tooltip/rfid:RFID tag`,
    ),
    device(
      'machineController',
      'Controller',
      TrackingDeviceType.GatrelMachineController,
      'device-machine-controller',
      () => $localize`:@@resources/machine-columns/tooltip/controller:Machine controller`,
    ),
    device(
      'tracker',
      'Tracker',
      TrackingDeviceType.EquipmentTracker,
      'device-equipment-tracker',
      () => $localize`:@@resources/machine-columns/tooltip/tracker:Machine tracker`,
    ),
    device(
      'beacon',
      'Beacon',
      TrackingDeviceType.BleBeacon,
      'device-beacon',
      () => $localize`:@@resources/machine-columns/tooltip/beacon:Machine beacon`,
    ),
    icon(
      'training',
      $localize`:@@resources/machine-columns/training:Training`,
      (row) => !!row.details?.videoFileManifest,
      (row) => ({
        icon: eLearningIconByStatus(row.details?.videoFileManifest?.status),
        tooltip: eLearningTooltipByStatus(row.details?.videoFileManifest?.status),
        // the state's tooltip is empty without a video, and a button needs a name
        label: row.details?.videoFileManifest
          ? $localize`:@@resources/machine-columns/training:Training`
          : $localize`:@@resources/machine-columns/no-training-video:No training video`,
        route: ['./edit-e-learning', row.id],
      }),
    ),
    icon('document', $localize`:@@resources/machine-columns/doc:Doc`, hasDocuments, (row) => ({
      icon: 'document',
      tooltip: $localize`:@@resources/machine-columns/tooltip/doc:Documentation`,
      route: ['./edit-documentation', row.id],
    })),
  ];
}
