import { ChangeDetectionStrategy, Component, contentChildren } from '@angular/core';
import { MatMenuItem } from '@angular/material/menu';

/**
 * The title row of a card. Menu items among its direct children go into an overflow menu,
 * whose button appears only while there is at least one.
 */
@Component({
  selector: 'ks-card-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-card-header',
    '[class.ks-card-header-with-actions]': 'menuItems().length > 0',
  },
  styles: `
    :host {
      display: block;
      padding: 8px 16px 8px 24px;
    }
    :host(.ks-card-header-with-actions) {
      padding-right: 48px;
    }
    .ks-card-header-actions {
      position: absolute;
      top: 0;
      right: 0;
    }
  `,
  template: `
    <div class="ks-card-title"><ng-content /></div>
    @if (menuItems().length > 0) {
      <div class="ks-card-header-actions">
        <button
          mat-icon-button
          type="button"
          class="ks-card-header-menu-button"
          aria-label="More"
          i18n-aria-label="@@ux/button/more"
          [matMenuTriggerFor]="menu"
          (click)="stopClick($event)"
        >
          <ks-icon icon="dots-vertical" color="secondary" />
        </button>
      </div>
    }
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- menu positions, not language -->
    <mat-menu #menu="matMenu" xPosition="before" yPosition="below">
      <ng-content select="[mat-menu-item]" />
    </mat-menu>
  `,
})
export class CardHeaderComponent {
  protected readonly menuItems = contentChildren(MatMenuItem);

  /** A card or row around the header must not take the menu button's click as its own. */
  protected stopClick(event: Event): void {
    event.stopPropagation();
  }
}
