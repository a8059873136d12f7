/*
 * Draws an avatar for an item kind and lays status badges over it. The kind input feeds a subject,
 * the subject drives the definition lookup, and the template renders nothing until a definition
 * arrives through the async pipe. Badges skip that path: the template looks each one up in the
 * shared badge table by its status.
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
import { BehaviorSubject, switchMap, EMPTY } from 'rxjs';

/** An infrastructure avatar with its status badges, in list order. */
@Component({
  selector: 'ks-infrastructure-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AvatarModule],
  providers: [AvatarDefinitionsService],
  template: `
    @if (definition$ | async; as definition) {
      <ks-avatar
        [size]="size"
        [backgroundColor]="itemId | ksAvatarAlternateBackground: definition"
        [color]="definition.foreground.hex"
      >
        @if (definition.foreground.icon) {
          <ks-avatar-icon [icon]="definition.foreground.icon" />
        }
        @for (badge of badges; track $index) {
          <ks-avatar-badge
            [attr.data-badge]="badge"
            [position]="definitions[badge].position"
            [icon]="definitions[badge].icon"
            [backgroundColor]="definitions[badge].backgroundColor"
            [color]="definitions[badge].color"
          />
        }
      </ks-avatar>
    }
  `,
})
export class InfrastructureAvatarComponent {
  private readonly avatars = inject(AvatarDefinitionsService);
  /**
   * Starts at Unknown, so the lookup also runs when a host never sets kind.
   */
  private readonly kind$ = new BehaviorSubject<AvatarKind>(AvatarKind.Unknown);

  @Input() set kind(kind: AvatarKind | null | undefined) {
    this.kind$.next(kind ?? AvatarKind.Unknown);
  }
  @Input() itemId: string | null | undefined;
  @Input() badges: readonly AvatarBadgeStatus[] = [];
  @Input() size: AvatarSize = AvatarSize.Small;

  protected readonly definitions = AvatarBadgeDefinitions;
  /**
   * switchMap drops the lookup of the previous kind, so a late answer cannot replace the newer
   * avatar. Where the lookup gives no observable, EMPTY emits nothing.
   */
  protected readonly definition$ = this.kind$.pipe(
    switchMap((kind) => this.avatars.getAvatarDefinitionByKey(kind) ?? EMPTY),
  );
}
