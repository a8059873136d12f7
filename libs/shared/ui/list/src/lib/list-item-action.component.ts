import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The 40 px slot after a row's lines; its clicks never reach the row. */
@Component({
  selector: 'ks-list-item-action',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-list-item-action', '(click)': 'stopClick($event)' },
  styles: `
    :host {
      display: flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      width: 40px;
    }
  `,
  template: `<ng-content />`,
})
export class ListItemActionComponent {
  protected stopClick(event: Event): void {
    event.stopPropagation();
  }
}
