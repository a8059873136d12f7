import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One text line of a row; the number of lines in the first row sets the list's row height. */
@Component({
  selector: 'ks-list-item-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-list-item-line' },
  styles: `
    :host {
      display: flex;
      flex-direction: row;
      min-width: 0;
    }
  `,
  template: `<ng-content />`,
})
export class ListItemLineComponent {}
