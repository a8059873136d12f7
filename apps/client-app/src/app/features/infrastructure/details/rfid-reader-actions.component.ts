/*
 * Offers a menu of actions for one RFID reader and reports the choice to the host through outputs,
 * without changing the reader itself. The item input decides whether Enable or Disable is listed,
 * and it is passed back unchanged with the event.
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
import { RfidReader } from '@kestrova/entity-store';

import { RfidReaderViewModel } from '../status/infrastructure-status.model';

type ReaderItem = RfidReader | RfidReaderViewModel;

/** The actions of an RFID reader; a view model has no `disabled`, so it offers "Disable". */
@Component({
  selector: 'ks-rfid-reader-actions',
  exportAs: 'ksRfidReaderActions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatMenuModule, MatDividerModule],
  template: `
    <mat-menu #menu="matMenu" [xPosition]="'before'">
      @if (isDisabled()) {
        <button
          mat-menu-item
          type="button"
          data-testid="enable"
          (click)="readerEnable.emit(item!)"
          i18n="@@infrastructure/button/enable"
        >Enable</button>
      } @else {
        <button
          mat-menu-item
          type="button"
          data-testid="disable"
          (click)="readerDisable.emit(item!)"
          i18n="@@infrastructure/button/disable"
        >Disable</button>
      }
      <mat-divider />
      <button
        mat-menu-item
        type="button"
        data-testid="delete"
        (click)="readerDelete.emit(item!)"
        i18n="@@infrastructure/button/delete"
      >Delete</button>
    </mat-menu>
  `,
})
export class RfidReaderActionsComponent {
  @ViewChild('menu', { static: true }) menu!: MatMenu;
  /**
   * Set it before the menu is used: the click handlers emit the item as it is, null included.
   */
  @Input() item: ReaderItem | null | undefined;
  @Output() readonly readerDisable = new EventEmitter<ReaderItem>();
  @Output() readonly readerEnable = new EventEmitter<ReaderItem>();
  @Output() readonly readerDelete = new EventEmitter<ReaderItem>();

  protected isDisabled(): boolean {
    // The in test tells the two item shapes apart; a missing item counts as enabled.
    return !!this.item && 'disabled' in this.item && this.item.disabled === true;
  }
}
