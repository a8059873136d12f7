import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The 40 px slot before a row's lines. */
@Component({
  selector: 'ks-list-item-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-list-item-icon' },
  styles: `
    :host {
      display: flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      width: 40px;
      margin-right: 16px;
    }
  `,
  template: `<ng-content />`,
})
export class ListItemIconComponent {}
