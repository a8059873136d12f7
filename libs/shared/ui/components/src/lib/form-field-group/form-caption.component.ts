import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The small caption that heads a section of an edit form. */
@Component({
  selector: 'ks-form-caption',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 20px;
      margin-bottom: 16px;
      font-size: 12px;
      font-weight: bold;
      line-height: 20px;
      color: var(--mat-sys-primary);
    }
  `,
  template: '<ng-content />',
})
export class FormCaptionComponent {}
