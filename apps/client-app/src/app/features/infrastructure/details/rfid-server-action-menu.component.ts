/*
 * Offers the actions for one RFID server in a menu and reports the choice through outputs, without
 * touching the server. Get server info is greyed out when canShowServerInfo gives false, while the
 * server's disabled flag decides whether Enable or Disable is listed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenu, MatMenuModule } from '@angular/material/menu';
import { ConnectionStatusCode } from '@kestrova/core';

import { RfidServerViewModel } from '../status/infrastructure-status.model';

/** Server information is there only from a server that is online, or one that is disabled. */
export function canShowServerInfo(item: RfidServerViewModel | null | undefined): boolean {
  const server = item?.rfidServer;
  // An enabled server with status Offline gives false, the same server disabled gives true, and a
  // missing item or server gives false.
  return !!server && (server.statusCode === ConnectionStatusCode.Online || server.disabled);
}

/** The actions of an RFID server; the host opens `menu`. */
@Component({
  selector: 'ks-rfid-server-action-menu',
  exportAs: 'ksRfidServerActionMenu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatMenuModule, MatDividerModule],
  template: `
    <mat-menu #menu="matMenu" [xPosition]="'before'">
      <button
        mat-menu-item
        type="button"
        data-testid="get-server-info"
        [disabled]="!canShowServerInfo(item)"
        (click)="rfidServerGetInfo.emit(item!)"
        i18n="@@infrastructure/button/get-server-info"
      >Get server info</button>
      @if (item?.rfidServer?.disabled) {
        <button
          mat-menu-item
          type="button"
          data-testid="enable"
          (click)="rfidServerStateChange.emit(item!)"
          i18n="@@infrastructure/button/enable"
        >Enable</button>
      } @else {
        <button
          mat-menu-item
          type="button"
          data-testid="disable"
          (click)="rfidServerStateChange.emit(item!)"
          i18n="@@infrastructure/button/disable"
        >Disable</button>
      }
      <mat-divider />
      <button
        mat-menu-item
        type="button"
        data-testid="delete"
        (click)="rfidServerDelete.emit(item!)"
        i18n="@@infrastructure/button/delete"
      >Delete</button>
    </mat-menu>
  `,
})
export class RfidServerActionMenuComponent {
  @ViewChild('menu', { static: true }) menu!: MatMenu;
  @Input() item: RfidServerViewModel | null | undefined;
  @Output() readonly rfidServerGetInfo = new EventEmitter<RfidServerViewModel>();
  /**
   * Enable and Disable both raise this event with the item as it stands, so a listener has to read
   * rfidServer.disabled to know the direction: true means Enable was clicked.
   */
  @Output() readonly rfidServerStateChange = new EventEmitter<RfidServerViewModel>();
  @Output() readonly rfidServerDelete = new EventEmitter<RfidServerViewModel>();

  /**
   * Makes the module's function callable from the template, which sees class members only.
   */
  protected readonly canShowServerInfo = canShowServerInfo;
}
