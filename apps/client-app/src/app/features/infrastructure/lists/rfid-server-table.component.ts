/*
 * Lists RFID servers by supplying columns, search fields, status and edit links to the table base
 * class, which does the shared table work. Filters come from the route's parameters. A request for
 * server information stores the observable of its result together with two flags, and these three
 * fields form the state of the details panel. Opening the panel touches one flag, while closing it
 * clears all three fields. State changes and deletions are declared as outputs, so the parent
 * carries them out.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  AvatarDefinitionsService,
  AvatarKind,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  SearchExtractorFnFactories,
  TABLE_FRAME,
  initialFilterStateFromParamMap,
} from '@kestrova/shared/ui/table';
import { Observable } from 'rxjs';

import {
  RfidServerConnectionService,
  RfidServerInfoResult,
} from '../connection/rfid-server-connection.service';
import { RfidServerInfoFlyoutComponent } from '../connection/rfid-server-info-flyout.component';
import { InfrastructureAvatarComponent } from '../details/infrastructure-avatar.component';
import { RfidServerActionMenuComponent } from '../details/rfid-server-action-menu.component';
import { RfidServerDetailsFlyoutComponent } from '../details/rfid-server-details-flyout.component';
import { RfidServerViewModel } from '../status/infrastructure-status.model';
import { rfidServerStatus } from './infrastructure-list-status';
import { InfrastructureTableBase, textColumn } from './infrastructure-table.base';

/** The RFID server list, with the server's own information in the details panel on request. */
@Component({
  selector: 'ks-rfid-server-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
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
    RfidServerActionMenuComponent,
    RfidServerDetailsFlyoutComponent,
    RfidServerInfoFlyoutComponent,
  ],
  providers: [AvatarDefinitionsService],
  styleUrl: './infrastructure-table.css',
  templateUrl: './rfid-server-table.component.html',
})
export class RfidServerTableComponent extends InfrastructureTableBase<RfidServerViewModel> {
  private readonly connection = inject(RfidServerConnectionService);
  private readonly router = inject(Router);
  /**
   * Must stay above routeFilterState$, whose initializer reads this field while the instance is
   * being built.
   */
  private readonly route = inject(ActivatedRoute);

  @Output() readonly rfidServerStateChange = new EventEmitter<RfidServerViewModel>();
  @Output() readonly rfidServerDelete = new EventEmitter<RfidServerViewModel>();

  protected readonly avatarKind = AvatarKind.RfidServer;
  /**
   * A function rather than a string, so the text is looked up when the heading is asked for.
   */
  protected readonly heading = () => $localize`:@@infrastructure/header/rfid-server:RFID Server`;

  // the list reads its filters from its own route
  protected readonly routeFilterState$ = this.route.paramMap.pipe(initialFilterStateFromParamMap());

  showServerDetailsInfo = false;
  flyoutConnectionInfo = false;
  /**
   * Null means that no information has been asked for since the panel was last closed.
   */
  selectedServerDetails: Observable<RfidServerInfoResult> | null = null;

  readonly columnDefinitions = [
    this.statusColumn(),
    textColumn<RfidServerViewModel>(
      'name',
      $localize`:@@infrastructure/label/name:Name`,
      (row) => row.rfidServer.name,
    ),
    textColumn<RfidServerViewModel>(
      'project',
      $localize`:@@infrastructure/label/project:Project`,
      (row) => row.project.name,
    ),
    textColumn<RfidServerViewModel>(
      'site',
      $localize`:@@infrastructure/label/site:Site`,
      (row) => row.site.name,
    ),
    textColumn<RfidServerViewModel>(
      'url',
      $localize`:@@infrastructure/label/url:URL`,
      (row) => row.rfidServer.url,
    ),
  ];

  /**
   * Each entry is a factory that returns the function reading one text from a row. Name, project
   * and site are searched; the URL has a column but no entry here. The cast through unknown
   * switches off type checking, so a wrong shape would not show up at build time.
   */
  readonly searchExtractorFnFactories = [
    () => (row: RfidServerViewModel) => row.rfidServer.name,
    () => (row: RfidServerViewModel) => row.project.name,
    () => (row: RfidServerViewModel) => row.site.name,
  ] as unknown as SearchExtractorFnFactories;

  protected statusOf(row: RfidServerViewModel) {
    return rfidServerStatus(row.rfidServer);
  }

  /**
   * The id is a separate router command, so the router encodes it as one path segment: id "a1"
   * gives a link ending in edit/a1.
   */
  protected editLink(row: RfidServerViewModel): string[] {
    return ['./edit', row.id];
  }

  onRfidServerGetInfo(row: RfidServerViewModel): void {
    const { url, password, username } = row.rfidServer;
    this.showServerDetailsInfo = true;
    this.flyoutConnectionInfo = true;
    // Only the three connection fields are passed on, not the whole server. A second request
    // replaces the observable, and an async pipe bound to it drops the earlier one.
    this.selectedServerDetails = this.connection.getServerInfo({ url, password, username });
  }

  /**
   * Opening leaves flyoutConnectionInfo as it is, so a panel opened by onRfidServerGetInfo keeps
   * its information when this event follows.
   */
  onShowDetailTriggered(shown: boolean): void {
    if (shown) {
      this.showServerDetailsInfo = true;
      return;
    }
    // the async pipe lets go of the running request with the panel
    this.selectedServerDetails = null;
    this.showServerDetailsInfo = false;
    // Without this reset the next plain opening, which sets just the first flag, would find the
    // information flag still on.
    this.flyoutConnectionInfo = false;
  }

  onFabClicked(): void {
    void this.router.navigate(['./add'], { relativeTo: this.route });
  }
}
