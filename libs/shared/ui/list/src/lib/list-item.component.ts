import { ChangeDetectionStrategy, Component, ViewEncapsulation, contentChild } from '@angular/core';
import { ListItemActionComponent } from './list-item-action.component';
import { ListItemIconComponent } from './list-item-icon.component';

/** The building block of a row: an icon, stacked text lines and an action, each optional. */
@Component({
  selector: 'ks-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-list-item-row',
    '[class.ks-list-item-has-icon]': '!!icon()',
    '[class.ks-list-item-has-action]': '!!action()',
  },
  // Not encapsulated: the title rule depends on the line and column a text sits in.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './list-item.component.css',
  template: `
    <ng-content select="ks-list-item-icon" />
    <div class="ks-list-item-lines">
      <ng-content select="ks-list-item-line" />
    </div>
    <ng-content select="ks-list-item-action" />
  `,
})
export class ListItemComponent {
  protected readonly icon = contentChild(ListItemIconComponent);
  protected readonly action = contentChild(ListItemActionComponent);
}
