import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The container of the main menu's entries. */
@Component({
  selector: 'ks-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-menu' },
  styles: `
    :host {
      display: block;
      user-select: none;
    }
  `,
  template: `<ng-content />`,
})
export class MenuComponent {}
