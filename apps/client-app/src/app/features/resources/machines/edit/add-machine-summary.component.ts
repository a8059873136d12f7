/*
 * Displays the record it is given and has no outputs, so a change made in an earlier step arrives
 * here through the input.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { AvatarSize } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { MachineView } from '@kestrova/state/materialized-views';

import { ResourcesSharedModule } from '../../../../modules/resources-shared';
import { MachineAvatarComponent } from '../list/machine-avatar.component';

/** The add wizard's read-only last step. */
@Component({
  selector: 'ks-add-machine-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule, DetailListModule, ResourcesSharedModule, MachineAvatarComponent],
  styles: `
    :host {
      display: block;
    }
    .ks-summary-header {
      display: flex;
      align-items: center;
      gap: 16px;
      margin-bottom: 16px;
    }
    .ks-summary-header h3 {
      margin: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .ks-summary-columns {
      columns: 3 260px;
    }
    .ks-summary-block {
      break-inside: avoid;
      margin-bottom: 8px;
    }
    .ks-summary-text {
      white-space: pre-line;
    }
  `,
  templateUrl: './add-machine-summary.component.html',
})
export class AddMachineSummaryComponent {
  /**
   * Held in a field because a template cannot refer to an imported enum directly.
   */
  protected readonly size = AvatarSize.Medium;
  /**
   * OnPush refreshes the view when a different record object is bound; altering the same object in
   * place would not be noticed.
   */
  @Input() value: MachineView | null | undefined;
}
