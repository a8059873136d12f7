/*
 * Renders one fleet resource as a compact row: avatar, name with a number in parentheses, id and
 * contractor. The parent passes the resource and the number in; the row keeps no state of its own
 * and emits nothing.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';

import { FleetResource } from '../model/fleet-resource.model';
import { FleetAvatarComponent } from './fleet-avatar.component';

/** A row of the fleet table's list view on compact layouts. */
@Component({
  selector: 'ks-fleet-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconModule, ListItemModule, ListItemPartsModule, FleetAvatarComponent],
  styles: `
    :host {
      display: block;
    }
    .ks-fleet-list-item-line {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
  `,
  template: `
    <ks-list-item data-testid="fleet-list-item" [attr.data-id]="machine.id">
      <ks-list-item-icon><ks-fleet-avatar [resource]="machine" /></ks-list-item-icon>
      <ks-list-item-line>
        <ks-list-item-line-left [attr.data-part]="'name'"
          >{{ machine.displayName }} ({{ tab }})</ks-list-item-line-left
        >
      </ks-list-item-line>
      <ks-list-item-line>
        <ks-list-item-line-left class="ks-fleet-list-item-line" [attr.data-part]="'id'"
          ><ks-icon icon="star-three-points" [size]="14" />{{ machine.id }}</ks-list-item-line-left
        >
      </ks-list-item-line>
      <ks-list-item-line>
        <ks-list-item-line-left class="ks-fleet-list-item-line" [attr.data-part]="'contractor'"
          ><ks-icon icon="organization" [size]="14" />{{ contractorName }}</ks-list-item-line-left
        >
      </ks-list-item-line>
      <ks-list-item-action>
        <button mat-icon-button type="button" aria-label="More" i18n-aria-label="@@ux/button/more">
          <ks-icon icon="dots-vertical" />
        </button>
      </ks-list-item-action>
    </ks-list-item>
  `,
})
export class FleetListItemComponent {
  /**
   * With OnPush the row refreshes when the parent passes a new object, so a change made inside the
   * same object may not show.
   */
  @Input({ required: true }) machine!: FleetResource;
  /**
   * Printed in parentheses after the name, so a row without this input ends in "(0)".
   */
  @Input() tab = 0;

  protected get contractorName(): string {
    // The cast only satisfies the compiler and checks nothing at run time, which is why each step
    // below is read as optional.
    const identification = (
      this.machine as { identification?: { contractor?: { name?: string } | null } }
    ).identification;
    // A missing identification, contractor or name gives an empty text; the contractor line then
    // keeps its icon and its place in the row.
    return identification?.contractor?.name ?? '';
  }
}
