/*
 * Draws the card from two inputs and reports clicks, without touching the store or the router
 * itself. The header is present from the start, while the columns wait for an aggregation. Each
 * column is then created under its own permission, so a user may see three, fewer or none. A click
 * anywhere on the host bubbles up to one output, and the parent decides where it leads.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HasPermissionModule } from '@kestrova/identity';
import { AvatarKind } from '@kestrova/shared/ui/components';

import { WorkforceResourceAggregation } from '../../../modules/workforce-dashboard';
import { WorkforcePermission } from '../../../modules/workforce-filters';
import { WorkforceSafetyWidgetColumnComponent } from './workforce-safety-widget-column.component';

/** The card body: the location line and a column per kind the user holds. */
@Component({
  selector: 'ks-workforce-safety-widget-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatTooltipModule, HasPermissionModule, WorkforceSafetyWidgetColumnComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      cursor: pointer;
    }
    .ks-widget-header {
      padding: 8px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 500;
    }
    .ks-widget-columns {
      display: flex;
      gap: 8px;
    }
  `,
  host: { '(click)': 'viewClicked.emit()' },
  template: `
    <div
      class="ks-widget-header"
      data-testid="workforce-widget-header"
      [matTooltip]="locationFilterName ?? ''"
      [matTooltipShowDelay]="1000"
      [matTooltipPosition]="'above'"
    >
      {{ locationFilterName }}
    </div>
    @if (resourceAggregator; as aggregation) {
      <div class="ks-widget-columns">
        <ks-workforce-safety-widget-column
          *ksHasPermission="permissions.Personnel"
          data-testid="workforce-widget-personnel"
          [icon]="kinds.Personnel"
          [res]="aggregation.personnel"
        />
        <ks-workforce-safety-widget-column
          *ksHasPermission="permissions.Machines"
          data-testid="workforce-widget-machines"
          [icon]="kinds.Machine"
          [res]="aggregation.machines"
        />
        <ks-workforce-safety-widget-column
          *ksHasPermission="permissions.Equipment"
          data-testid="workforce-widget-equipment"
          [icon]="kinds.Equipment"
          [res]="aggregation.equipment"
        />
      </div>
    }
  `,
})
export class WorkforceSafetyWidgetViewComponent {
  // read at render time: the enums' modules are certain to be evaluated by then
  protected get kinds(): typeof AvatarKind {
    return AvatarKind;
  }
  /**
   * A template can reach members of its class but not imported names, so the enum is handed over
   * through a getter.
   */
  protected get permissions(): typeof WorkforcePermission {
    return WorkforcePermission;
  }

  /**
   * The parent binds this through an async pipe, which gives null before the first value; the
   * header then stays empty and the tooltip gets an empty text.
   */
  @Input() locationFilterName: string | null | undefined;
  /**
   * Null or undefined leaves out the whole block of columns. An aggregation with nothing but zeros
   * is still an object, so its columns are drawn with 0 in their rows.
   */
  @Input() resourceAggregator: WorkforceResourceAggregation | null | undefined;
  /**
   * Carries no value: a click on a column and one on the header look the same to the parent.
   */
  @Output() readonly viewClicked = new EventEmitter<void>();
}
