/*
 * Holds templates that render nothing where this component stands; a table takes them from the
 * fields and renders them in its own cells. The first two receive a single cell value, while the
 * interval template needs the whole setting, because it falls back from the stored interval to a
 * text that depends on the kind.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';
import { IntegrationSetting } from '@kestrova/entity-store';
import { DurationPipeModule, MinutesToMillisecondsPipeModule } from '@kestrova/shared/util/pipes';

import { enabledCellOf, fixedIntervalText, intervalMinutesOf } from './integration-values';

/** The formatted cells of the integrations table, as templates its columns point to. */
@Component({
  selector: 'ks-integration-table-cell-template',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, DurationPipeModule, MinutesToMillisecondsPipeModule],
  template: `
    <ng-template #yesNoCellTpl let-value>
      @switch (enabledCellOf(value)) {
        @case ('yes') {
          <span i18n="@@tenant/integrations/table/yes">Yes</span>
        }
        @case ('no') {
          <span i18n="@@tenant/integrations/table/no">No</span>
        }
        @default {
          <span i18n="@@tenant/integrations/table/na">NA</span>
        }
      }
    </ng-template>
    <ng-template #lastExecutionCellTpl let-value>
      @if (value) {
        <span class="ks-integration-cell-date">{{ value | date: 'shortDate' }}</span><br />
        <span class="ks-integration-cell-time">{{ value | date: 'mediumTime' }}</span>
      } @else {
        <span i18n="@@tenant/integrations/table/never">Never</span>
      }
    </ng-template>
    <ng-template #integrationTypeCellTpl let-setting>
      @if (intervalMinutesOf(setting); as minutes) {
        {{ minutes | minutesToMilliseconds | duration: 'annotated' }}
      } @else {
        {{ fixedIntervalText(setting.integrationType) }}
      }
    </ng-template>
  `,
})
export class IntegrationTableCellTemplateComponent {
  /**
   * These are required queries: reading one before this component's view has been created throws,
   * so the columns must be built after that.
   */
  readonly yesNoCellTpl = viewChild.required<TemplateRef<{ $implicit: unknown }>>('yesNoCellTpl');
  readonly lastExecutionCellTpl =
    viewChild.required<TemplateRef<{ $implicit: unknown }>>('lastExecutionCellTpl');
  /**
   * A stored interval of '300' gives 300 minutes, converted to 18,000,000 milliseconds for the
   * duration pipe. A null result is falsy and leads to the fixed text.
   */
  readonly integrationTypeCellTpl =
    viewChild.required<TemplateRef<{ $implicit: unknown }>>('integrationTypeCellTpl');

  /**
   * A template can reach only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly enabledCellOf = enabledCellOf;
  protected readonly fixedIntervalText = fixedIntervalText;
  protected readonly intervalMinutesOf = (setting: IntegrationSetting) => intervalMinutesOf(setting);
}
