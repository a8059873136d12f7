/*
 * Shows the projected buttons of a form screen, or a spinner instead of them while loading is
 * true. Projected button elements go into the row and share its width evenly; whatever else is
 * projected lands below it. Both slots sit in the same branch, so a spinner replaces links as well
 * as buttons.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CoerceBoolean } from '@kestrova/shared/ui/components/coercion';

/** The button row of the form screens, or a spinner in its place while a check runs. */
@Component({
  selector: 'ks-login-buttons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      justify-content: flex-end;
    }
    .ks-login-buttons-row {
      display: flex;
      gap: 16px;
    }
    .ks-login-buttons-row ::ng-deep > button {
      flex: 1 1 0;
    }
    .ks-login-buttons-spinner {
      align-self: center;
    }
  `,
  template: `
    @if (loading) {
      <!-- eslint-disable @angular-eslint/template/i18n -- a setting, not a text -->
      <mat-progress-spinner
        class="ks-login-buttons-spinner"
        mode="indeterminate"
        aria-label="Loading"
        i18n-aria-label="@@login/sync-progress/loading"
        color="primary"
        [diameter]="50"
        [strokeWidth]="2"
        data-testid="login-buttons-spinner"
      />
      <!-- eslint-enable @angular-eslint/template/i18n -->
    } @else {
      <div class="ks-login-buttons-row"><ng-content select="button" /></div>
      <ng-content />
    }
  `,
})
export class LoginButtonsComponent {
  /**
   * The cast below converts nothing at run time; coercion is left to the decorator. It matters for
   * a bare loading attribute, whose value is an empty string and would count as false in the
   * template.
   */
  @Input()
  @CoerceBoolean()
  set loading(value: BooleanInput) {
    this.loadingValue = value as boolean;
  }
  get loading(): boolean {
    return this.loadingValue;
  }
  private loadingValue: boolean = false;
}
