/*
 * Lays out the profile menu and the routed page side by side, and below 960 pixels shows one of
 * them at a time. The pageOpen signal drives both CSS classes: a child route covers the menu, and
 * no child route hides the page. Those classes have rules only inside the narrow media query, so
 * on wider screens both columns stay visible. The outlet is hidden by CSS rather than removed, so
 * the router can still place a page in it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, map, startWith } from 'rxjs';

/** The settings root: the profile menu beside the open page, or under it on a phone. */
@Component({
  selector: 'ks-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .ks-settings-columns {
      display: flex;
      gap: 16px;
      height: 100%;
    }
    .ks-settings-menu,
    .ks-settings-page {
      flex: 0 0 45%;
      min-width: 0;
      overflow: auto;
    }
    @media (min-width: 1280px) {
      .ks-settings-menu,
      .ks-settings-page {
        flex-basis: 30%;
      }
    }
    @media (max-width: 959.98px) {
      .ks-settings-menu {
        flex-basis: 100%;
      }
      .ks-settings-page {
        position: absolute;
        inset: 0;
        z-index: 1;
        background: var(--mat-sys-surface);
      }
      .ks-settings-page-closed,
      .ks-settings-menu-covered {
        display: none;
      }
    }
  `,
  template: `
    <div class="ks-settings-columns">
      <div class="ks-settings-menu" [class.ks-settings-menu-covered]="pageOpen()">
        <ks-profile />
      </div>
      <div
        class="ks-settings-page"
        data-testid="settings-page"
        [class.ks-settings-page-closed]="!pageOpen()"
      >
        <router-outlet />
      </div>
    </div>
  `,
})
export class SettingsComponent {
  /**
   * This component's own route; its firstChild is null when no settings page is open. It is read
   * again after each finished navigation.
   */
  private readonly route = inject(ActivatedRoute);

  // read from the router, so a page left by the back button or the address uncovers the menu
  protected readonly pageOpen = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => this.route.firstChild !== null),
    ),
    { initialValue: false },
  );
}
