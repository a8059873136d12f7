import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLinkActive } from '@angular/router';
import { of } from 'rxjs';

/**
 * One entry of the main menu, on a link. It follows the link-active state of its own element
 * when there is one; without it the owner decides the active class.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the system's own selector
  selector: 'a[ks-menu-item]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-menu-item',
    '[class.ks-menu-item-active]': 'active()',
  },
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 48px;
      padding: 0 24px;
      font-size: 13px;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
    :host:hover {
      background: color-mix(in srgb, var(--mat-sys-primary) 12%, transparent);
    }
    :host.ks-menu-item-active {
      background: var(--mat-sys-surface-container-highest);
      box-shadow: inset 5px 0 0 var(--mat-sys-primary);
    }
    .ks-menu-item-icon {
      display: flex;
      width: 24px;
      margin-right: 32px;
    }
    .ks-menu-item-title {
      flex: 1 1 auto;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  template: `
    <span class="ks-menu-item-icon"><ng-content select="mat-icon, ks-icon" /></span>
    <span class="ks-menu-item-title"><ng-content /></span>
  `,
})
export class MenuItemComponent {
  protected readonly linkActive = inject(RouterLinkActive, { optional: true, self: true });
  // Redraws the entry when its link-active state changes.
  protected readonly active = toSignal(this.linkActive?.isActiveChange ?? of(false), {
    initialValue: false,
  });
}
