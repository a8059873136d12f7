/*
 * Shows one AEMP source read-only. The data input is a setter that derives the run summary, the
 * interval and the two switches when a setting arrives, and the template reads these prepared
 * fields beside the setting's own. Without a setting the template renders nothing. The interval is
 * held in minutes and converted to milliseconds by a pipe before it is formatted.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IntegrationSetting } from '@kestrova/entity-store';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import {
  DurationPipeModule,
  MinutesToMillisecondsPipeModule,
  ToYesNoPipeModule,
} from '@kestrova/shared/util/pipes';

import { isOn, runSummary } from '../integration-values';
import { AempSourceLogoComponent } from './aemp-source-logo.component';

/** The details of an AEMP source; its client secret is never shown. */
@Component({
  selector: 'ks-aemp-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    DetailListModule,
    DurationPipeModule,
    MinutesToMillisecondsPipeModule,
    ToYesNoPipeModule,
    AempSourceLogoComponent,
  ],
  styleUrl: '../integration-flyout.css',
  template: `
    @if (setting) {
      <h3 class="ks-integration-flyout-name" data-testid="integration-flyout-name">{{ setting.name }}</h3>
      <ks-detail-list data-testid="integration-flyout-details">
        <ks-detail-list-item label="Type" i18n-label="@@tenant/integrations/flyout/type">{{ setting.integrationType }}</ks-detail-list-item>
        <ks-detail-list-item label="AEMP endpoint" i18n-label="@@tenant/integrations/aemp-endpoint">{{
          setting.configuration['aempEndpoint']
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Token endpoint" i18n-label="@@tenant/integrations/token-endpoint">{{
          setting.configuration['tokenEndpoint']
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Client ID" i18n-label="@@tenant/integrations/client-id">{{
          setting.configuration['clientId']
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Last update" i18n-label="@@tenant/integrations/last-update">
          @if (setting.lastExecution) {
            {{ setting.lastExecution | date: 'shortDate' }} {{ setting.lastExecution | date: 'mediumTime' }}
          } @else {
            <ng-container i18n="@@tenant/integrations/flyout/never-executed">Never</ng-container>
          }
        </ks-detail-list-item>
        <ks-detail-list-item data-testid="aemp-flyout-run">{{ summary }}</ks-detail-list-item>
        <ks-detail-list-item label="Update interval" i18n-label="@@tenant/integrations/flyout/update-interval">{{
          intervalMinutes | minutesToMilliseconds | duration: 'annotated'
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Fetch fleet" i18n-label="@@tenant/integrations/flyout/fetch-fleet">{{
          publishFleet | toYesNo
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Integration enabled" i18n-label="@@tenant/integrations/flyout/enabled">{{
          enabled | toYesNo
        }}</ks-detail-list-item>
      </ks-detail-list>
      <ks-aemp-source-logo [currentTheme]="currentTheme" />
    }
  `,
})
export class AempFlyoutComponent {
  /**
   * Written only by the data setter; the fields derived from it below change together with it.
   */
  protected setting: IntegrationSetting | undefined;
  protected summary = '';
  /**
   * In minutes; 0 also stands for an interval that is missing or not a number.
   */
  protected intervalMinutes = 0;
  protected publishFleet = false;
  protected enabled = false;

  /**
   * Passed on to the logo unchanged, so it needs no setter.
   */
  @Input() currentTheme: string | null | undefined;

  /**
   * Angular calls this when the bound reference changes, so a setting modified in place would
   * leave the derived fields stale. The setter assigns all of them on each run, for undefined too,
   * so nothing of the previously shown source remains.
   */
  @Input() set data(setting: IntegrationSetting | undefined) {
    this.setting = setting;
    // A missing setting and a missing configuration both end as an empty object, so the lookups
    // below need no further checks.
    const configuration = setting?.configuration ?? {};
    // The summary needs a real setting, so an absent one gives an empty text instead.
    this.summary = setting ? runSummary(setting) : '';
    // Configuration values are text: '15' becomes 15, and a missing interval becomes 0.
    const minutes = Number(configuration['interval'] ?? 0);
    // Text such as 'abc' converts to NaN, which is replaced by 0 so that the pipes in the template
    // get a finite number.
    this.intervalMinutes = Number.isFinite(minutes) ? minutes : 0;
    this.publishFleet = isOn(configuration['publishFleet']);
    this.enabled = isOn(configuration['enabled']);
  }
}
