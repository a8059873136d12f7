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
import { CardReader } from '@kestrova/entity-store';

import { CardReaderViewModel } from '../status/infrastructure-status.model';

/** The actions of an HSE card reader: enable and disable hand over the record. */
@Component({
  selector: 'ks-card-reader-action-menu',
  exportAs: 'ksCardReaderActionMenu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatMenuModule, MatDividerModule],
  template: `
    <mat-menu #menu="matMenu" [xPosition]="'before'">
      @if (item?.cardReader?.enabled) {
        <button
          mat-menu-item
          type="button"
          data-testid="disable"
          (click)="disable.emit(item!.cardReader)"
          i18n="@@infrastructure/button/disable"
        >Disable</button>
      } @else {
        <button
          mat-menu-item
          type="button"
          data-testid="enable"
          (click)="enable.emit(item!.cardReader)"
          i18n="@@infrastructure/button/enable"
        >Enable</button>
      }
      <mat-divider />
      <button
        mat-menu-item
        type="button"
        data-testid="delete"
        (click)="deleteCardReader.emit(item!)"
        i18n="@@infrastructure/button/delete"
      >Delete</button>
    </mat-menu>
  `,
})
export class CardReaderActionMenuComponent {
  @ViewChild('menu', { static: true }) menu!: MatMenu;
  @Input() item: CardReaderViewModel | null | undefined;
  @Output() readonly enable = new EventEmitter<CardReader>();
  @Output() readonly disable = new EventEmitter<CardReader>();
  @Output() readonly deleteCardReader = new EventEmitter<CardReaderViewModel>();
}
