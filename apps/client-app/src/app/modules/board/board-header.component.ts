import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The head of a board column: its content in a row. */
@Component({
  selector: 'ks-board-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: center;
    }
    @media (min-width: 960px) {
      :host {
        justify-content: flex-start;
        margin-bottom: 24px;
      }
    }
  `,
  template: `<ng-content />`,
})
export class BoardHeaderComponent {}
