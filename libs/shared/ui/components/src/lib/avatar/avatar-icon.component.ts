import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';

/** The icon of an avatar's kind, inset by a fifth of the avatar on every side. */
@Component({
  selector: 'ks-avatar-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: absolute;
      inset: 20%;
      display: block;
    }
    .ks-avatar-icon-svg ::ng-deep svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .ks-avatar-icon-svg {
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    @if (markup) {
      <div class="ks-avatar-icon-svg" [innerHTML]="markup"></div>
    }
  `,
})
export class AvatarIconComponent {
  private readonly registry = inject(SvgIconRegistry);
  protected markup: SafeHtml | undefined;

  @Input()
  set icon(name: string | null | undefined) {
    this.markup = name ? this.registry.getSvgIconAsSafeHtml(name) : undefined;
  }
}
