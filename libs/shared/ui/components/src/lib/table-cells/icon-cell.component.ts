import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { IconCellData } from './icon-cell-data.model';

/**
 * A table cell with an icon button that leads to a related screen. The table hands it its
 * value as a stream and pushes new values without re-creating the cell.
 */
@Component({
  selector: 'ks-icon-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-icon-cell-button {
      margin-right: 18px;
    }
    .ks-icon-cell-button.disabled {
      opacity: 0.15;
      pointer-events: none;
    }
  `,
  template: `
    <ng-container *ksLet="data$ | async as value">
      @if (value) {
        <button
          mat-icon-button
          type="button"
          class="ks-icon-cell-button"
          [class.disabled]="!value.enabled"
          [attr.aria-disabled]="!value.enabled"
          [attr.tabindex]="value.enabled ? null : -1"
          [routerLink]="value.enabled ? value.route : null"
          [attr.aria-label]="value.tooltip || value.label"
          [matTooltip]="value.tooltip"
          [matTooltipDisabled]="!value.enabled"
        >
          <ks-icon [icon]="value.icon" />
        </button>
      }
    </ng-container>
  `,
})
export class IconCellComponent {
  /** Set by the table right after creating the cell; it pushes later values into it. */
  @Input() data$: Observable<IconCellData | null | undefined> = new BehaviorSubject<
    IconCellData | null | undefined
  >(undefined);
}
