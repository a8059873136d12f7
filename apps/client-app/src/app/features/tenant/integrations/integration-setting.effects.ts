/*
 * Opens the AEMP review dialog after a VAV machine registry is added, provided there is at least
 * one AEMP source to review. It only opens the dialog; the dialog dispatches the resulting changes
 * itself.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { DataSelectors, IntegrationType, addIntegrationSetting } from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, take, tap } from 'rxjs';

import { DisableAempAfterVavMachineAddDialogComponent } from './disable-aemp-after-vav-machine-add-dialog.component';

/** Machines from a new VAV machine registry may clash with the fleets of the AEMP sources. */
@Injectable()
export class IntegrationSettingEffects {
  /**
   * Must stay above the effect, whose function runs as soon as the field is initialized.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);

  /**
   * take(1) reads the settings once per added registry; without it, every later change of the
   * settings would open another dialog. With `dispatch: false` the emitted lists are not sent to
   * the store as actions.
   */
  readonly addIntegrationSetting$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(addIntegrationSetting),
        filter(({ integrationSetting }) => integrationSetting.integrationType === IntegrationType.VavMachineRegistry),
        switchMap(() => this.store.select(DataSelectors.integrationSettings.selectAll).pipe(take(1))),
        map((settings) => settings.filter((setting) => setting.integrationType === IntegrationType.AempSource)),
        filter((sources) => sources.length > 0),
        tap((sources) =>
          this.dialog.open(DisableAempAfterVavMachineAddDialogComponent, {
            data: sources,
            maxWidth: '500px',
            disableClose: true,
          }),
        ),
      ),
    { dispatch: false },
  );
}
