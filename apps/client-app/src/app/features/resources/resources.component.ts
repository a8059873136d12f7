/*
 * Shows a bar of three tab links above a router outlet, and lets the URL decide which tab is
 * marked. Each link exports its routerLinkActive state, and the tab counts as active only when
 * that state and the rendered signal are both true. The signal starts false and turns true once,
 * just after the view is first set up. The content panel begins 48px from the top, the height
 * given to the nav, so the two numbers have to change together.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';

/** The resources page: one tab per resource kind over the outlet of the chosen area. */
@Component({
  selector: 'ks-resources',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatTabsModule, RouterLink, RouterLinkActive, RouterOutlet],
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
    }
    nav {
      height: 48px;
    }
    .ks-resources-content {
      position: absolute;
      top: 48px;
      right: 0;
      bottom: 0;
      left: 0;
      overflow: auto;
    }
  `,
  template: `
    <nav
      mat-tab-nav-bar
      [backgroundColor]="'primary'"
      [tabPanel]="tabPanel"
      aria-label="Resources"
      i18n-aria-label="@@resources/tabs"
    >
      <a
        mat-tab-link
        routerLink="personnel"
        routerLinkActive
        #personnel="routerLinkActive"
        [active]="rendered() && personnel.isActive"
        data-testid="resources-tab-personnel"
        i18n="@@resources/personnel"
        >Person</a
      >
      <a
        mat-tab-link
        routerLink="machines"
        routerLinkActive
        #machines="routerLinkActive"
        [active]="rendered() && machines.isActive"
        data-testid="resources-tab-machines"
        i18n="@@resources/machines"
        >Machines</a
      >
      <a
        mat-tab-link
        routerLink="equipment"
        routerLinkActive
        #equipment="routerLinkActive"
        [active]="rendered() && equipment.isActive"
        data-testid="resources-tab-equipment"
        i18n="@@resources/equipment"
        >Equipment</a
      >
    </nav>
    <mat-tab-nav-panel #tabPanel class="ks-resources-content">
      <router-outlet />
    </mat-tab-nav-panel>
  `,
})
export class ResourcesComponent implements AfterViewInit {
  /** No tab is marked in the first check, so no bound value changes within the check that set it. */
  protected readonly rendered = signal(false);

  ngAfterViewInit(): void {
    // The microtask runs after the synchronous work of the current check, so the tabs are marked
    // in a later one. The template reads the signal, so setting it is enough to have this OnPush
    // view checked again.
    queueMicrotask(() => this.rendered.set(true));
  }
}
