/*
 * Shows the latest operator authorisation held in the shared state: the async pipe passes it to
 * the inner card, which does the drawing. The click handler sits on the host, so the whole card
 * area reacts to a tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OperatorAuthorizationState } from '@kestrova/machine-operator/api';

/** The home card of the last authorisation; a tap opens the my-safety page. */
@Component({
  selector: 'ks-operator-authorization-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-operator-authorization-widget', '(click)': 'open()' },
  styles: `:host { display: block; width: 100%; height: 100%; cursor: pointer; }`,
  template: `<ks-operator-authorization [authorizationInfo]="last$ | async"></ks-operator-authorization>`,
})
export class OperatorAuthorizationWidgetComponent {
  private readonly router = inject(Router);
  protected readonly last$ = inject(OperatorAuthorizationState).lastOperatorAuthorization$;

  protected open(): void {
    // The navigation promise is dropped on purpose, as nothing here waits for its outcome.
    void this.router.navigateByUrl('/my-safety');
  }
}
