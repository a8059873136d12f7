/*
 * Draws the head row of the location overview: one location label when narrow, site and zone
 * labels otherwise, then an icon per resource kind. A kind appears if its visibility flag is set
 * and the user holds its permission, the same two conditions the rows apply to their counts, so
 * icons and counts stay in matching columns. The icons wait for the avatar definitions from the
 * async pipe, while their slots are drawn at once.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { HasPermissionModule } from '@kestrova/identity';
import {
  AvatarDefinitionsService,
  AvatarModule,
  AvatarSize,
  BreakpointsModule,
} from '@kestrova/shared/ui/components';

import { ColumnVisibility, initialColumnVisibility, resourceKinds } from '../dashboard.model';
import { avatarKindOf, isNarrowOverview } from './overview-layout';

/** The head of the location overview: the location labels and one icon per kind column. */
@Component({
  selector: 'ks-dashboard-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AvatarModule, BreakpointsModule, HasPermissionModule],
  providers: [AvatarDefinitionsService],
  styleUrl: './overview-row.css',
  template: `
    <div class="ks-overview-row ks-overview-header" ksBreakpoints #bp="ksBreakpoints">
      @if (narrow(bp)) {
        <span class="ks-overview-location" i18n="@@ux/labels/location">Location</span>
      } @else {
        <span class="ks-overview-site" i18n="@@ux/labels/site">Site</span>
        <span class="ks-overview-zone" i18n="@@ux/labels/zone">Zone</span>
      }
      <span class="ks-overview-spacer"></span>
      @let definitions = avatarDefinitions$ | async;
      @for (kind of kinds; track kind.path) {
        @if (columnVisibility[kind.visibility]) {
          <span
            *ksHasPermission="kind.permission"
            class="ks-overview-kind"
            [attr.data-testid]="'overview-header-' + kind.path"
          >
            @if (definitions) {
              <ks-avatar
                [size]="avatarSize"
                [noCircle]="true"
                [backgroundColor]="'transparent'"
                [color]="definitions[avatarKindOf(kind.resourceType)].foreground.hex"
              >
                <ks-avatar-icon
                  [icon]="definitions[avatarKindOf(kind.resourceType)].foreground.icon"
                />
              </ks-avatar>
            }
          </span>
        }
      }
    </div>
  `,
})
export class DashboardHeaderComponent {
  /**
   * The template's async pipe subscribes and unsubscribes, so nothing has to be torn down here.
   * The service is provided by this component, so each header has its own instance.
   */
  protected readonly avatarDefinitions$ = inject(AvatarDefinitionsService).getAvatarDefinitions();
  /**
   * Templates reach only members of their class, so the imported table, size and functions are
   * exposed as fields.
   */
  protected readonly kinds = resourceKinds;
  protected readonly avatarSize = AvatarSize.Small;
  protected readonly narrow = isNarrowOverview;
  protected readonly avatarKindOf = avatarKindOf;

  /**
   * Under OnPush a flag changed in place would not redraw the header; pass a new object.
   */
  @Input() columnVisibility: ColumnVisibility = initialColumnVisibility;
}
