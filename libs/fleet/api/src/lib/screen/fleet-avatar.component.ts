/*
 * Shows a fleet resource as a coloured circle holding either its type icon or, in the operator
 * view, the operator's picture or initials. Input changes pass through ngOnChanges, which derives
 * the plain fields the template reads; the state getter reduces these to one word. That word and
 * the location flag go to host attributes, and the styles choose the colour and the notch from
 * them. The derived fields are refreshed only when an input gets a new value, so a resource
 * changed in place does not update the circle.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
} from '@angular/core';
import { Guid } from '@kestrova/core';
import { BlobImageModule, IconModule } from '@kestrova/shared/ui/components';

import { FleetResource } from '../model/fleet-resource.model';
import { FleetResourceIcons, isMachine } from '../model/fleet-vocabulary';

/**
 * Null and undefined both mean the default size: a circle of 40px with an icon of 20 and a badge
 * of 16.
 */
export type FleetAvatarSize = 'large' | 'compact' | null | undefined;

/** The circle of a fleet resource: its alert state by colour, a notch while it has no position. */
@Component({
  selector: 'ks-fleet-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule, BlobImageModule],
  host: {
    class: 'ks-fleet-avatar',
    '[class.ks-fleet-avatar-large]': "size === 'large'",
    '[class.ks-fleet-avatar-compact]': "size === 'compact'",
    '[attr.data-state]': 'state',
    '[attr.data-location]': "missingLocation ? 'missing' : null",
  },
  styles: `
    :host {
      --ks-fleet-avatar-size: 40px;
      --ks-fleet-avatar-badge: 24px;
      --ks-fleet-avatar-out: 12px;
      position: relative;
      display: inline-flex;
      flex: none;
      width: var(--ks-fleet-avatar-size);
      height: var(--ks-fleet-avatar-size);
    }
    :host(.ks-fleet-avatar-large) {
      --ks-fleet-avatar-size: 52px;
    }
    :host(.ks-fleet-avatar-compact) {
      --ks-fleet-avatar-size: 32px;
      --ks-fleet-avatar-badge: 20px;
      --ks-fleet-avatar-out: 10px;
    }
    .ks-fleet-avatar-circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      overflow: hidden;
      border-radius: 50%;
      color: var(--mat-sys-on-primary);
      background: var(--ks-success-color);
      font-weight: 500;
    }
    :host([data-state='warning']) .ks-fleet-avatar-circle {
      background: var(--ks-warning-color);
    }
    :host([data-state='error']) .ks-fleet-avatar-circle {
      background: var(--mat-sys-error);
    }
    :host([data-state='user']) .ks-fleet-avatar-circle {
      background: var(--mat-sys-primary);
    }
    :host([data-location='missing']) .ks-fleet-avatar-circle {
      mask: radial-gradient(circle at 0 50%, transparent 12px, black 14px);
    }
    :host(.ks-fleet-avatar-large[data-location='missing']) .ks-fleet-avatar-circle {
      mask: radial-gradient(circle at 8px calc(100% - 8px), transparent 12px, black 14px);
    }
    .ks-fleet-avatar-badge {
      position: absolute;
      top: 50%;
      left: calc(-1 * var(--ks-fleet-avatar-out));
      display: flex;
      align-items: center;
      justify-content: center;
      width: var(--ks-fleet-avatar-badge);
      height: var(--ks-fleet-avatar-badge);
      transform: translateY(-50%);
    }
    :host(.ks-fleet-avatar-large) .ks-fleet-avatar-badge {
      top: auto;
      bottom: -4px;
      left: -4px;
      transform: none;
    }
    ks-blob-image {
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <span class="ks-fleet-avatar-circle" data-testid="fleet-avatar-circle">
      @if (!showUser) {
        <ks-icon [icon]="icon" [size]="iconSize" />
      } @else if (pictureId) {
        <ks-blob-image [blobId]="pictureId" [circle]="true" />
      } @else {
        <span data-testid="fleet-avatar-initials">{{ initials }}</span>
      }
    </span>
    @if (!showUser) {
      <span class="ks-fleet-avatar-badge" data-testid="fleet-avatar-badge">
        @if (missingLocation) {
          <ks-icon icon="location-off" [size]="badgeSize" />
        }
      </span>
    }
  `,
})
export class FleetAvatarComponent implements OnChanges {
  @Input({ required: true }) resource!: FleetResource;
  /**
   * Through booleanAttribute, the bare attribute in a template counts as true.
   */
  @Input({ transform: booleanAttribute }) showUser = false;
  @Input() size: FleetAvatarSize;
  /**
   * Overrides the resource's own error flag when it is true or false; null and undefined leave
   * that flag in charge.
   */
  @Input() isError: boolean | null | undefined;

  hasErrors = false;
  hasWarnings = false;
  missingLocation = false;
  iconSize = 20;
  badgeSize = 16;
  initials = '';
  pictureId: string | undefined;
  icon = FleetResourceIcons[1];

  /**
   * The order sets the precedence: the operator view hides the alert state, and an error hides a
   * warning. The words must match the data-state selectors in the styles; 'normal' has no selector
   * and keeps the base colour.
   */
  get state(): string {
    if (this.showUser) return 'user';
    if (this.hasErrors) return 'error';
    return this.hasWarnings ? 'warning' : 'normal';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['resource'] || changes['isError'] || changes['showUser']) {
      const resource = this.resource;
      // Uses ?? and not ||, so an explicit false from isError wins over a resource that has
      // errors.
      this.hasErrors = this.isError ?? !!resource?.hasErrors;
      // Depends on hasErrors from the line above. With isError false and one alert the result is a
      // warning, not the normal state.
      this.hasWarnings = !this.hasErrors && (resource?.alerts?.length ?? 0) > 0;
      // The operator view never shows the notch, whatever the position.
      this.missingLocation = !this.showUser && !resource?.coordinates;
      // A type without an icon of its own keeps the icon set before.
      this.icon = FleetResourceIcons[resource?.type] ?? this.icon;
      // Only a machine that carries an operator field can supply one, and it is looked up only in
      // the operator view; otherwise the initials and the picture are cleared below.
      const operator =
        this.showUser && isMachine(resource) && 'operator' in resource
          ? resource.operator
          : undefined;
      this.initials = operator
        ? `${operator.firstName?.charAt(0) ?? ''}${operator.lastName?.charAt(0) ?? ''}`
        : '';
      // An empty GUID counts as no picture, which makes the template show the initials.
      this.pictureId =
        operator && operator.profilePictureId && !Guid.isNullOrEmpty(operator.profilePictureId)
          ? operator.profilePictureId
          : undefined;
    }
    // Kept apart from the block above because the sizes depend on nothing but this input.
    if (changes['size']) {
      this.iconSize = this.size === 'large' ? 32 : 20;
      this.badgeSize = this.size === 'compact' ? 14 : 16;
    }
  }
}
