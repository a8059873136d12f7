import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private iconName: string | undefined;
  protected markup: SafeHtml | undefined;

  /** An `IconName` value; a drawing beyond the start-up screens' appears once it has loaded. */
  @Input()
  set icon(name: string | null | undefined) {
    this.iconName = name ?? undefined;
    this.markup = name ? this.registry.getSvgIconAsSafeHtml(name) : undefined;
    if (name && !this.markup) void this.drawWhenLoaded(name);
  }

  private async drawWhenLoaded(name: string): Promise<void> {
    const markup = await this.registry.whenSvgIconAsSafeHtml(name);
    if (!markup || this.iconName !== name) return;
    this.markup = markup;
    this.changeDetector.markForCheck();
  }
}
