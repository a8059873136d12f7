import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule, MatMenuPanel } from '@angular/material/menu';
import { IconModule } from '@kestrova/shared/ui/components';

/**
 * The "More" button of a list's row: opens the row's menu and keeps the click from the row, so
 * the row does not open its flyout as well.
 */
@Component({
  selector: 'ks-row-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatMenuModule, IconModule],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <button
      mat-icon-button
      type="button"
      aria-label="More"
      i18n-aria-label="@@ux/button/more"
      [attr.data-testid]="testId"
      [matMenuTriggerFor]="menu"
      [matMenuTriggerData]="data"
      (click)="$event.stopPropagation()"
    >
      <ks-icon icon="dots-vertical" />
    </button>
  `,
})
export class RowMenuButtonComponent {
  @Input({ required: true }) testId!: string;
  @Input({ required: true }) menu!: MatMenuPanel;
  /** What the menu's content template reads of the row. */
  @Input() data: unknown;
}
