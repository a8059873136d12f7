/*
 * Defines the columns, search texts and status rule of the RFID reader list on top of the shared
 * table base. The base turns the status rule into the avatar column and its sort key, and bundles
 * columns, search and heading into the frame settings. User actions leave through outputs, so the
 * component changes no data itself.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { RouterLink } from '@angular/router';
import { Guid } from '@kestrova/core';
import { RfidAntenna, RfidReader } from '@kestrova/entity-store';
import {
  AvatarDefinitionsService,
  AvatarKind,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { SearchExtractorFnFactories, TABLE_FRAME } from '@kestrova/shared/ui/table';
import { DefaultRfidAntenna } from '@kestrova/core';

import { InfrastructureAvatarComponent } from '../details/infrastructure-avatar.component';
import { RfidReaderActionsComponent } from '../details/rfid-reader-actions.component';
import { RfidReaderFlyoutComponent } from '../details/rfid-reader-flyout.component';
import { RfidReaderViewModel } from '../status/infrastructure-status.model';
import { rfidReaderStatus } from './infrastructure-list-status';
import { InfrastructureTableBase, textColumn } from './infrastructure-table.base';

type Row = RfidReaderViewModel;

/** An antenna without a zone shows an empty cell; a missing antenna or zone the default name. */
export function antennaZoneName(
  antenna: RfidAntenna | DefaultRfidAntenna,
  zone: { name: string },
): string {
  // The antenna's zone id decides, not the zone object: an antenna with the empty Guid gives ''
  // even though its zone is a placeholder named '<MISSING>'.
  return Guid.isEmpty(antenna.zoneId) ? '' : zone.name;
}

/** The RFID reader list. */
@Component({
  selector: 'ks-rfid-readers-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    MatMenuModule,
    IconModule,
    OverlayToolbarActionsModule,
    ListItemModule,
    ListItemPartsModule,
    TABLE_FRAME,
    InfrastructureAvatarComponent,
    RfidReaderActionsComponent,
    RfidReaderFlyoutComponent,
  ],
  providers: [AvatarDefinitionsService],
  styleUrl: './infrastructure-table.css',
  templateUrl: './rfid-readers-table.component.html',
})
export class RfidReadersTableComponent extends InfrastructureTableBase<Row> {
  /**
   * Emits the whole row, while deleted emits just the reader entity; a handler must expect the
   * matching type.
   */
  @Output() readonly readerStatusToggled = new EventEmitter<Row>();
  @Output() readonly deleted = new EventEmitter<RfidReader>();
  @Output() readonly addReader = new EventEmitter<void>();

  /**
   * Subclass fields are set after those of the base, so the base must not read this while it is
   * being constructed.
   */
  protected readonly avatarKind = AvatarKind.RfidReader;
  /**
   * A function, so the text is looked up when the heading is asked for.
   */
  protected readonly heading = () => $localize`:@@infrastructure/header/rfid-reader:RFID Reader`;

  /**
   * This initializer calls statusColumn while the component is still being constructed. That works
   * because the method only stores closures: statusOf and avatarKind are read later, when a row is
   * shown or sorted. The status column sorts by the numeric key, the others by their displayed
   * text, so a reader without a name or address sorts as an empty string.
   */
  readonly columnDefinitions = [
    this.statusColumn(),
    textColumn<Row>(
      'name',
      $localize`:@@infrastructure/label/name:Name`,
      (row) => row.rfidReader.name,
    ),
    textColumn<Row>(
      'ipAddress',
      $localize`:@@infrastructure/label/ip:IP`,
      (row) => row.rfidReader.ipAddress,
    ),
    textColumn<Row>(
      'server',
      $localize`:@@infrastructure/label/server:Server`,
      (row) => row.server.name,
    ),
    textColumn<Row>(
      'project',
      $localize`:@@infrastructure/label/project:Project`,
      (row) => row.project.name,
    ),
    textColumn<Row>('site', $localize`:@@infrastructure/label/site:Site`, (row) => row.site.name),
    textColumn<Row>('antenna1zone', $localize`:@@infrastructure/label/ant1-zone:Ant1 Zone`, (row) =>
      antennaZoneName(row.firstAntenna, row.firstZone),
    ),
    textColumn<Row>('antenna2zone', $localize`:@@infrastructure/label/ant2-zone:Ant2 Zone`, (row) =>
      antennaZoneName(row.secondAntenna, row.secondZone),
    ),
  ];

  // the zones as the view model holds them, so an antenna without one is found as missing
  readonly searchExtractorFnFactories = [
    () => (row: Row) => row.rfidReader.name,
    () => (row: Row) => row.rfidReader.ipAddress,
    () => (row: Row) => row.server.name,
    () => (row: Row) => row.project.name,
    () => (row: Row) => row.site.name,
    () => (row: Row) => row.firstZone.name,
    () => (row: Row) => row.secondZone.name,
  ] as unknown as SearchExtractorFnFactories;

  /**
   * The base calls this separately for the sort key and for the badges, so it must stay cheap,
   * free of side effects and dependent on the row alone. For a disabled reader on mains it gives
   * key 4 and the badges Ok and Disabled.
   */
  protected statusOf(row: Row) {
    return rfidReaderStatus(row.rfidReader);
  }

  /**
   * Gives the link as separate path segments. The leading './' makes it relative to the current
   * route, so a row with id 'r' leads to edit/r below the list.
   */
  protected editLink(row: Row): string[] {
    return ['./edit', row.id];
  }
}
