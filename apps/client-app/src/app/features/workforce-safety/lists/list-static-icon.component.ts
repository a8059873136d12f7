/*
 * Draws a small avatar whose icon and colours come from the definition of the given kind. The
 * definition is requested once at initialization and arrives as a stream, and nothing is drawn
 * before its first value. The item itself decides only the background, through its id, and the
 * badge, through its notes.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ResourceView } from '@kestrova/core';
import {
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
  AvatarDefinition,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
} from '@kestrova/shared/ui/components';
import { Observable } from 'rxjs';

/** The list view's avatar of a machine or equipment item, flagged while its notes ask for follow-up. */
@Component({
  selector: 'ks-workforce-safety-list-static-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AvatarModule],
  providers: [AvatarDefinitionsService],
  template: `
    @if (avatarDefinition$ | async; as definition) {
      <ks-avatar
        [size]="size"
        [backgroundColor]="item?.id | ksAvatarAlternateBackground: definition"
        [color]="definition.foreground.hex"
      >
        @if (definition.foreground.icon) {
          <ks-avatar-icon [icon]="definition.foreground.icon" />
        }
        @if (item?.notes?.followUp) {
          <ks-avatar-badge
            data-testid="follow-up-badge"
            [position]="followUp.position"
            [icon]="followUp.icon"
            [backgroundColor]="followUp.backgroundColor"
            [color]="followUp.color"
          />
        }
      </ks-avatar>
    }
  `,
})
export class WorkforceSafetyListStaticIconComponent implements OnInit {
  /**
   * Comes from this component's own providers, so each icon has its own instance of the service.
   */
  private readonly definitions = inject(AvatarDefinitionsService);

  /**
   * May be absent: the template reads it with optional chaining, so the avatar is still drawn,
   * without a badge.
   */
  @Input() item: ResourceView | null | undefined;
  @Input() avatarType: AvatarKind = AvatarKind.Unknown;

  avatarDefinition$: Observable<AvatarDefinition> | undefined;
  readonly avatarBadgeDefinitions = AvatarBadgeDefinitions;
  /**
   * Looked up once, since the badge looks the same for each item; only whether it is shown depends
   * on the notes.
   */
  protected readonly followUp = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];
  protected readonly size = AvatarSize.Small;

  ngOnInit(): void {
    // Inputs are not yet set while the fields are initialized, so asking there would always use
    // the default Unknown. The kind is read only here, so the host must have it ready from the
    // start.
    this.avatarDefinition$ = this.definitions.getAvatarDefinitionByKey(this.avatarType);
  }
}
