/*
 * Supplies a menu and a button template for a host to place, and draws nothing by itself until the
 * host does. The menu item emits the row passed to it as `item`, while the bulk button emits no
 * payload, so the listener has to find the selection itself. Neither performs a check-out here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenu, MatMenuModule } from '@angular/material/menu';

import { hasNoEntry } from './resource-rows';

/**
 * Asks for no more than the entry time, so rows of different kinds can use the same menu.
 */
type CheckedIn = { trackingInformation?: { entryTime: string | null } | null };

/**
 * The check-out that every workforce list offers: the row menu's item, and the selection bar's
 * button through `bulk`. The menu is declared here so its item stays the menu's own for the
 * keyboard.
 */
@Component({
  selector: 'ks-workforce-checkout-menu',
  exportAs: 'ksWorkforceCheckoutMenu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatMenuModule],
  template: `
    <mat-menu #menu="matMenu" [xPosition]="'before'" [yPosition]="'below'">
      <ng-template matMenuContent let-item="item">
        <button
          mat-menu-item
          type="button"
          data-testid="workforce-checkout-item"
          [disabled]="!item || hasNoEntry(item)"
          (click)="checkout.emit(item)"
          i18n="@@ux/button/check-out"
        >Check out</button>
      </ng-template>
    </mat-menu>

    <ng-template #bulk>
      <button
        mat-stroked-button
        type="button"
        data-testid="workforce-bulk-checkout"
        [disabled]="noSelectedItems"
        (click)="bulkCheckout.emit()"
        i18n="@@ux/button/check-out"
      >Check out</button>
    </ng-template>
  `,
})
export class WorkforceCheckoutMenuComponent<T extends CheckedIn> {
  @Input() noSelectedItems: boolean | null = true;
  @Output() readonly checkout = new EventEmitter<T>();
  @Output() readonly bulkCheckout = new EventEmitter<void>();

  /**
   * Static queries resolve before the first change detection, so a host can bind `menu` and `bulk`
   * through the exported reference at once. This works only while neither stands inside a
   * conditional block.
   */
  @ViewChild('menu', { static: true }) menu!: MatMenu;
  @ViewChild('bulk', { static: true }) bulk!: TemplateRef<unknown>;

  /**
   * A template reaches only members of its class, so the imported function is exposed as one. It
   * disables the item for a row without an entry time.
   */
  protected readonly hasNoEntry = hasNoEntry;
}
