/*
 * Shows one setting for reading only, with its last run, its fixed interval and its switch. The
 * setter of `data` works out the state's name and the switch at each assignment, and the template
 * reads the results as plain fields. Without a setting it renders nothing.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IntegrationSetting } from '@kestrova/entity-store';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { ToYesNoPipeModule } from '@kestrova/shared/util/pipes';

import { isOn, lastStateName } from '../integration-values';
import { VavRegistryLogoComponent } from './vav-registry-logo.component';

/** The details of a VAV registry setting; its salt and API key are never shown. */
@Component({
  selector: 'ks-vav-registry-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, DetailListModule, ToYesNoPipeModule, VavRegistryLogoComponent],
  styleUrl: '../integration-flyout.css',
  template: `
    @if (setting) {
      <h3 class="ks-integration-flyout-name" data-testid="integration-flyout-name">{{ setting.name }}</h3>
      <ks-detail-list data-testid="integration-flyout-details">
        <ks-detail-list-item label="Type" i18n-label="@@tenant/integrations/type">{{ setting.integrationType }}</ks-detail-list-item>
        <ks-detail-list-item label="Last update" i18n-label="@@tenant/integrations/last-update">
          @if (setting.lastExecution) {
            {{ setting.lastExecution | date: 'shortDate' }} {{ setting.lastExecution | date: 'mediumTime' }}
          } @else {
            <ng-container i18n="@@tenant/integrations/flyout/never-executed">Never</ng-container>
          }
        </ks-detail-list-item>
        <ks-detail-list-item label="Update status" i18n-label="@@tenant/integrations/flyout/update-state">{{ stateName }}</ks-detail-list-item>
        <ks-detail-list-item label="Message" i18n-label="@@tenant/integrations/flyout/update-status">{{ setting.lastStatus }}</ks-detail-list-item>
        <ks-detail-list-item label="Update interval" i18n-label="@@tenant/integrations/flyout/update-interval">
          <ng-container i18n="@@tenant/integrations/flyout/every-6th-hour">Every 6th hour, fixed</ng-container>
        </ks-detail-list-item>
        <ks-detail-list-item label="Integration enabled" i18n-label="@@tenant/integrations/flyout/integration-enabled">{{
          enabled | toYesNo
        }}</ks-detail-list-item>
      </ks-detail-list>
      <br />
      <ks-vav-registry-logo [currentTheme]="currentTheme" />
    }
  `,
})
export class VavRegistryFlyoutComponent {
  protected setting: IntegrationSetting | undefined;
  protected stateName = '';
  protected enabled = false;

  @Input() currentTheme: string | null | undefined;

  /**
   * The derived fields follow an assignment only. A setting changed in place does not run the
   * setter, so an update has to arrive as a new object. With undefined the template goes empty,
   * the state's name is cleared and the switch reads as off.
   */
  @Input() set data(setting: IntegrationSetting | undefined) {
    this.setting = setting;
    // A run with an unknown state, or no run at all, leaves the status row blank.
    this.stateName = lastStateName(setting?.lastState);
    // A missing or empty key counts as off, as in the dialog of this kind. hmsRegEnabledOf reads
    // the same gap as on, so the two functions cannot be exchanged.
    this.enabled = isOn(setting?.configuration?.['enabled']);
  }
}
