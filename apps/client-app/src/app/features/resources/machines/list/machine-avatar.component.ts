/*
 * Draws a machine's avatar from the shared machine definition: nothing is rendered until that
 * definition arrives, the id selects the background through a pipe, and a truthy follow-up flag
 * adds the badge.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
} from '@kestrova/shared/ui/components';

/** A machine's avatar, its background varied by id, flagged while its notes ask for follow-up. */
@Component({
  selector: 'ks-machine-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AvatarModule],
  providers: [AvatarDefinitionsService],
  template: `
    @if (definition$ | async; as definition) {
      <ks-avatar
        [size]="size"
        [backgroundColor]="machineId | ksAvatarAlternateBackground: definition"
        [color]="definition.foreground.hex"
      >
        @if (definition.foreground.icon) {
          <ks-avatar-icon [icon]="definition.foreground.icon" />
        }
        @if (followUp) {
          <ks-avatar-badge
            data-testid="follow-up-badge"
            [position]="badge.position"
            [icon]="badge.icon"
            [backgroundColor]="badge.backgroundColor"
            [color]="badge.color"
          />
        }
      </ks-avatar>
    }
  `,
})
export class MachineAvatarComponent {
  /**
   * The component provides the definitions service itself, so each avatar gets its own instance.
   * inject has to be called here, in a field initializer, because it needs an injection context.
   */
  protected readonly definition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Machine,
  );
  /**
   * Does not depend on the inputs; the template only decides whether the badge is shown.
   */
  protected readonly badge = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];

  @Input() machineId: string | null | undefined;
  /**
   * Null and undefined leave the badge out, just as false does.
   */
  @Input() followUp: boolean | null | undefined;
  @Input() size: AvatarSize = AvatarSize.Small;
}
