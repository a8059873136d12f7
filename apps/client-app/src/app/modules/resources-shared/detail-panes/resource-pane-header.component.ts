/*
 * Draws the head of a resource pane from its inputs. The kind selects an avatar definition, whose
 * stream the template unwraps with the async pipe; the title stands outside that block and shows
 * even while no definition has arrived.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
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

/** A pane's head: the kind's avatar, flagged for follow-up, beside the resource's id. */
@Component({
  selector: 'ks-resource-pane-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AvatarModule],
  providers: [AvatarDefinitionsService],
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
    }
    h2 {
      margin: 0;
      font: var(--mat-sys-headline-small);
      overflow-wrap: anywhere;
      min-width: 0;
    }
  `,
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
    <h2 data-testid="pane-title">{{ title }}</h2>
  `,
})
export class ResourcePaneHeaderComponent implements OnInit {
  private readonly definitions = inject(AvatarDefinitionsService);

  @Input() kind: AvatarKind = AvatarKind.Unknown;
  /**
   * Feeds the avatar's background pipe along with the definition; the heading shows `title`
   * instead.
   */
  @Input() itemId: string | null | undefined;
  @Input() title: string | null | undefined;
  @Input() followUp: boolean | null | undefined;

  /**
   * Undefined until `ngOnInit`; the async pipe turns that into null, so no avatar is drawn.
   */
  protected definition$: Observable<AvatarDefinition> | undefined;
  protected readonly badge = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];
  protected readonly size = AvatarSize.Medium;

  /**
   * Inputs are not yet set when fields are initialized, so the lookup has to wait for this hook.
   * It runs once, so `kind` must be bound from the start.
   */
  ngOnInit(): void {
    this.definition$ = this.definitions.getAvatarDefinitionByKey(this.kind);
  }
}
