import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A column of a line: takes the free width and cuts what does not fit with an ellipsis. */
@Component({
  selector: 'ks-list-item-column, ks-list-item-line-left, ks-list-item-line-right',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-list-item-column' },
  styles: `
    :host {
      display: block;
      flex: 1 1 0;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    :host(ks-list-item-line-left) {
      margin-right: 16px;
    }
    :host(ks-list-item-line-left:last-child) {
      margin-right: 0;
    }
    :host(ks-list-item-line-right) {
      text-align: right;
    }
  `,
  template: `<ng-content />`,
})
export class ListItemColumnComponent {}
