import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A raised row of toggle buttons; other content is not shown. */
@Component({
  selector: 'ks-toggle-button-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-toggle-button-group' },
  styles: `
    :host {
      display: flex;
      flex-direction: row;
      min-height: 40px;
      overflow: hidden;
      border-radius: 3px;
      background: var(--mat-sys-surface-container-low);
      box-shadow: var(
        --mat-sys-level2,
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12)
      );
    }
  `,
  template: '<ng-content select="[ks-toggle-button]" />',
})
export class ToggleButtonGroupComponent {}
