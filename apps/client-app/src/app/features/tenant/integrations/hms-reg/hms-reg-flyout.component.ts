/*
 * Shows one HMSreg setting read-only, with its site id resolved to a readable label. Setting the
 * `data` input stores the record, reads its switch and pushes its site id into a subject; the
 * label stream follows that subject into the store. The label therefore corrects itself when sites
 * or projects are loaded or renamed while the details are open.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { DataSelectors, IntegrationSetting } from '@kestrova/entity-store';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { ToYesNoPipeModule } from '@kestrova/shared/util/pipes';
import { Store, createSelector } from '@ngrx/store';
import { BehaviorSubject, switchMap } from 'rxjs';

import { hmsRegEnabledOf } from '../integration-values';
import { HmsRegLogoComponent } from './hms-reg-logo.component';

/**
 * Makes a new memoized selector for one site id, so it is called once per id and not on every
 * render.
 */
const selectSiteLabel = (siteId: string | undefined) =>
  createSelector(
    DataSelectors.sites.selectEntities,
    DataSelectors.projects.selectEntities,
    (sites, projects): string => {
      const site = siteId ? sites[siteId] : undefined;
      // No site id, or a site that is not in the store yet, gives an empty label until the
      // entities change.
      if (!site) return '';
      // Site "Gate 2" in project "North" reads "North - Gate 2"; if the project is not loaded, the
      // label is " - Gate 2" for the time being.
      return `${projects[site.projectId]?.name ?? ''} - ${site.name ?? ''}`;
    },
  );

/** The details of an HMSreg setting. */
@Component({
  selector: 'ks-hms-reg-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, DatePipe, DetailListModule, ToYesNoPipeModule, HmsRegLogoComponent],
  styleUrl: '../integration-flyout.css',
  template: `
    @if (setting) {
      <h3 class="ks-integration-flyout-name" data-testid="integration-flyout-name">{{ setting.name }}</h3>
      <ks-detail-list data-testid="integration-flyout-details">
        <ks-detail-list-item label="Type" i18n-label="@@tenant/integrations/flyout/type">{{ setting.integrationType }}</ks-detail-list-item>
        <!-- the label above its value: in Norwegian and Swedish it is longer than the label column -->
        <ks-detail-list-item label="HMSReg Site Id" i18n-label="@@tenant/integrations/flyout/hmsreg-id" multiLine>{{
          setting.configuration['hmsRegSiteId']
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Site" i18n-label="@@tenant/integrations/flyout/site">{{ siteLabel$ | async }}</ks-detail-list-item>
        <ks-detail-list-item label="Integration enabled" i18n-label="@@tenant/integrations/flyout/enabled">{{
          enabled | toYesNo
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Last update" i18n-label="@@tenant/integrations/last-update">
          @if (setting.lastExecution) {
            {{ setting.lastExecution | date: 'shortDate' }} {{ setting.lastExecution | date: 'mediumTime' }}
          } @else {
            <ng-container i18n="@@tenant/integrations/flyout/never-executed">Never</ng-container>
          }
        </ks-detail-list-item>
        <ks-detail-list-item label="Update interval" i18n-label="@@tenant/integrations/flyout/update-interval">
          <ng-container i18n="@@tenant/integrations/flyout/entry-exit">Entry/exit, fixed</ng-container>
        </ks-detail-list-item>
      </ks-detail-list>
      <br />
      <ks-hms-reg-logo />
    }
  `,
})
export class HmsRegFlyoutComponent {
  private readonly store = inject(Store);
  /**
   * A BehaviorSubject, because `data` is set before the template's async pipe subscribes; a plain
   * Subject would lose that first id.
   */
  private readonly siteId$ = new BehaviorSubject<string | undefined>(undefined);
  /**
   * switchMap drops the selector of the previous site, so a late change there cannot overwrite the
   * label of the current one.
   */
  protected readonly siteLabel$ = this.siteId$.pipe(
    switchMap((siteId) => this.store.select(selectSiteLabel(siteId))),
  );
  protected setting: IntegrationSetting | undefined;
  /** Read as the dialog reads it, so the details never contradict what a save would write. */
  protected enabled = false;

  /**
   * IntegrationFlyoutDirective sets this input on whichever details view it creates, so it has to
   * be declared here although the HMSreg logo looks the same in every theme.
   */
  @Input() currentTheme: string | null | undefined;

  /**
   * An undefined setting is accepted: the template then renders nothing and the site id is
   * cleared.
   */
  @Input() set data(setting: IntegrationSetting | undefined) {
    this.setting = setting;
    this.enabled = hmsRegEnabledOf(setting?.configuration);
    this.siteId$.next(setting?.configuration?.['siteId']);
  }
}
