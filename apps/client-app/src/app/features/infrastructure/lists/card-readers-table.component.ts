/*
 * Lists card readers as table rows, filling in on top of InfrastructureTableBase the parts
 * particular to them: heading, columns, search texts, status and edit link. It changes no data
 * itself; toggling, deleting and adding are declared as events for the host to carry out.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { RouterLink } from '@angular/router';
import { CardReader } from '@kestrova/entity-store';
import {
  AvatarDefinitionsService,
  AvatarKind,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { SearchExtractorFnFactories, TABLE_FRAME } from '@kestrova/shared/ui/table';

import { CardReaderActionMenuComponent } from '../details/card-reader-action-menu.component';
import { CardReaderFlyoutComponent } from '../details/card-reader-flyout.component';
import { InfrastructureAvatarComponent } from '../details/infrastructure-avatar.component';
import { CardReaderViewModel } from '../status/infrastructure-status.model';
import { cardReaderStatus } from './infrastructure-list-status';
import { InfrastructureTableBase, textColumn } from './infrastructure-table.base';

type Row = CardReaderViewModel;

/** The HSE card reader list. */
@Component({
  selector: 'ks-card-readers-table',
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
    CardReaderActionMenuComponent,
    CardReaderFlyoutComponent,
  ],
  providers: [AvatarDefinitionsService],
  styleUrl: './infrastructure-table.css',
  templateUrl: './card-readers-table.component.html',
})
export class CardReadersTableComponent extends InfrastructureTableBase<Row> {
  /**
   * Carries the bare CardReader, while deleted carries the whole row, so the two payloads are not
   * interchangeable.
   */
  @Output() readonly readerStatusToggled = new EventEmitter<CardReader>();
  @Output() readonly deleted = new EventEmitter<Row>();
  @Output() readonly addReader = new EventEmitter<void>();

  protected readonly avatarKind = AvatarKind.CardReader;
  /**
   * A function, so the text is looked up when the heading is asked for and not when the component
   * is built.
   */
  protected readonly heading = () =>
    $localize`:@@infrastructure/header/hse-card-reader:HSE Card reader`;

  /**
   * Built once per instance. The ?. on project and zones lets rows without them give undefined,
   * while cardReader and site have to be present.
   */
  readonly columnDefinitions = [
    this.statusColumn(),
    textColumn<Row>(
      'name',
      $localize`:@@infrastructure/label/name:Name`,
      (row) => row.cardReader.name,
    ),
    textColumn<Row>(
      'serial',
      $localize`:@@infrastructure/label/serial:Serial`,
      (row) => row.cardReader.serial,
    ),
    textColumn<Row>(
      'project',
      $localize`:@@infrastructure/label/project:Project`,
      (row) => row.project?.name,
    ),
    textColumn<Row>('site', $localize`:@@infrastructure/label/site:Site`, (row) => row.site.name),
    textColumn<Row>(
      'entry zone',
      $localize`:@@infrastructure/label/entry-zone:Entry zone`,
      (row) => row.enterZone?.name,
    ),
    textColumn<Row>(
      'exit zone',
      $localize`:@@infrastructure/label/exit-zone:Exit zone`,
      (row) => row.exitZone?.name,
    ),
  ];

  /**
   * One extractor for each text column, in the same order; the status column has none, and a new
   * text column needs its own entry here. The cast through unknown switches off the check that the
   * list fits the expected type.
   */
  readonly searchExtractorFnFactories = [
    () => (row: Row) => row.cardReader.name,
    () => (row: Row) => row.cardReader.serial,
    () => (row: Row) => row.project?.name,
    () => (row: Row) => row.site.name,
    () => (row: Row) => row.enterZone?.name,
    () => (row: Row) => row.exitZone?.name,
  ] as unknown as SearchExtractorFnFactories;

  /**
   * Uses cardReaderStatus from infrastructure-list-status, not the function of the same name in
   * the details folder.
   */
  protected statusOf(row: Row) {
    return cardReaderStatus(row.cardReader);
  }

  /**
   * Relative router commands: from card-readers, a row with id r7 leads to card-readers/edit/r7.
   */
  protected editLink(row: Row): string[] {
    return ['./edit', row.id];
  }
}
