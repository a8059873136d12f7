/*
 * Shows how many items are selected and, next to it, the actions the caller passes as a template.
 * It has no outputs: the buttons in that template report to whoever declared them.
 */
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

import { toCount } from './table-input-coercion';

/** The bar above a grid while rows can be selected: the count and the screen's actions. */
@Component({
  selector: 'ks-table-selection-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 48px;
      padding: 0 16px;
    }
  `,
  template: `
    <span
      class="ks-table-selection-bar-count"
      i18n="@@ux/table-selection-bar/n-selected"
    >{{ selectedItemsCount }} selected</span>
    <span class="ks-table-selection-bar-actions">
      @if (selectionBarActionsTemplate) {
        <ng-container [ngTemplateOutlet]="selectionBarActionsTemplate" />
      }
    </span>
  `,
})
export class TableSelectionBarComponent {
  /**
   * Converted on input, so the text shows a finite number even for null or text that isn't
   * numeric.
   */
  @Input({ transform: toCount }) selectedItemsCount = 0;
  /**
   * Drawn without a context, so the template can't take the selected rows from here.
   */
  @Input() selectionBarActionsTemplate: TemplateRef<unknown> | null | undefined;
}
