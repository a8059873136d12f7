/*
 * Feeds the table from the store and turns its three outputs into store actions, with the manager
 * service between the wish and the dispatch. Data goes down through the two async pipes; a wish
 * comes back as an event, and what the manager emits for it becomes the payload of the action.
 * Both services are provided here, so the table below shares their instances, which live as long
 * as this component.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  IntegrationSetting,
  IntegrationType,
  addIntegrationSetting,
  deleteIntegrationSetting,
  editIntegrationSetting,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { switchMap, take } from 'rxjs';

import { IntegrationManagerService } from './integration-manager.service';
import { IntegrationsTableComponent } from './integrations-table.component';
import { SyncIntegrationsService } from './sync-integrations.service';

/** The integrations tab: the table, and the store actions of its dialogs. */
@Component({
  selector: 'ks-integrations-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IntegrationsTableComponent],
  providers: [IntegrationManagerService, SyncIntegrationsService],
  template: `
    <ks-integrations-table
      [integrations]="integrations$ | async"
      [currentTheme]="theme$ | async"
      (addIntegration)="onAdd($event)"
      (editIntegration)="onEdit($event)"
      (deleteIntegration)="onDelete($event)"
    />
  `,
})
export class IntegrationsContainerComponent {
  private readonly store = inject(Store);
  private readonly manager = inject(IntegrationManagerService);

  protected readonly integrations$ = this.store.select(DataSelectors.integrationSettings.selectAll);
  protected readonly theme$ = this.store.select(CurrentAccountSelectors.selectTheme);

  /**
   * take(1) fixes the list at the moment of the wish. Without it the list that follows the
   * dispatch would run switchMap again and call the manager's add a second time.
   */
  protected onAdd(kind: IntegrationType): void {
    this.integrations$
      .pipe(
        take(1),
        switchMap((existing) => this.manager.add(kind, existing)),
      )
      .subscribe((integrationSetting) =>
        this.store.dispatch(addIntegrationSetting({ integrationSetting })),
      );
  }

  /**
   * Nothing is dispatched before the manager emits, so a stream that ends empty leaves the store
   * as it was.
   */
  protected onEdit(setting: IntegrationSetting): void {
    this.manager
      .edit(setting)
      .subscribe((integrationSetting) =>
        this.store.dispatch(editIntegrationSetting({ integrationSetting })),
      );
  }

  protected onDelete(setting: IntegrationSetting): void {
    this.manager
      .delete(setting)
      .subscribe((integrationSettingId) =>
        this.store.dispatch(deleteIntegrationSetting({ integrationSettingId })),
      );
  }
}
