/*
 * Declares the authorisation card with its symbols and, when the module is constructed, arranges
 * for the card to reach the dashboard. The constructor checks the permission once, then waits on
 * the authorisation state for a first result before adding the widget. From then on the widget
 * follows the same state through its own subscription.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { DashboardService } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import {
  MachineOperatorPermission,
  OperatorAuthorizationState,
} from '@kestrova/machine-operator/api';
import { filter, take } from 'rxjs';
import { OPERATOR_AUTHORIZATION_STATE_PROVIDER } from '../nfc/operator-authorization-state.factory';
import { OperatorAuthorizationModule } from '../operator-authorization.module';
import { NfcSymbolFailIconComponent } from './nfc-symbol-fail-icon.component';
import { NfcSymbolOkIconComponent } from './nfc-symbol-ok-icon.component';
import { NfcSymbolWaitingIconComponent } from './nfc-symbol-waiting-icon.component';
import { OperatorAuthorizationWidgetComponent } from './operator-authorization-widget.component';
import { OperatorAuthorizationComponent } from './operator-authorization.component';

/**
 * The last-authorisation card on the home page, for users who tap rather than authorise
 * automatically; it appears with their first authorisation result.
 */
@NgModule({
  declarations: [
    OperatorAuthorizationWidgetComponent,
    OperatorAuthorizationComponent,
    NfcSymbolOkIconComponent,
    NfcSymbolWaitingIconComponent,
    NfcSymbolFailIconComponent,
  ],
  imports: [CommonModule, OperatorAuthorizationModule],
  exports: [
    OperatorAuthorizationComponent,
    NfcSymbolOkIconComponent,
    NfcSymbolWaitingIconComponent,
    NfcSymbolFailIconComponent,
  ],
  providers: [OPERATOR_AUTHORIZATION_STATE_PROVIDER],
})
export class OperatorAuthorizationWidgetModule {
  constructor() {
    // The permission is read once, at construction. Users who hold it get no subscription and so
    // no card.
    if (inject(AuthorizationService).hasPermission(MachineOperatorPermission.Automatic)) return;
    const dashboard = inject(DashboardService);
    // Both the dashboard and the injector are fetched before subscribing, because inject() works
    // only while the constructor runs, not in a later callback.
    const injector = inject(Injector);
    // The state holds null until there is a result. For null, A, B the card is added at A, and
    // take(1) ends the subscription so that B adds no second one.
    inject(OperatorAuthorizationState)
      .lastOperatorAuthorization$.pipe(
        filter((step) => step !== null),
        take(1),
      )
      .subscribe(() =>
        dashboard.add({
          id: 'OperatorAuthorization',
          rows: 0,
          priority: 10,
          component: OperatorAuthorizationWidgetComponent,
          injector,
        }),
      );
  }
}
