/*
 * Draws the frame of the barrier page: a toolbar with the button for the default's setup, tabs for
 * projects and machines, and the outlet the chosen list is routed into. The tabs are router links,
 * so the active tab follows the URL through `routerLinkActive` and the component keeps no state of
 * its own. The lists get their data in their own containers; what they share with this page is
 * MachineBarrierService, whose dialog opens for the default here and for a clicked row there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MachineBarrierService } from '../machine-barrier.service';

/** The barrier management page: the default's dialog, and the project and machine lists. */
@Component({
  selector: 'ks-machine-barrier-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .ks-machine-barrier-spacer {
      flex: 1 1 auto;
    }
    .ks-machine-barrier-default {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .ks-machine-barrier-content {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  template: `
    <mat-toolbar class="ks-machine-barrier-toolbar">
      <h1 class="mat-title-large" i18n="@@tenant/barrier/title">Barrier management</h1>
      <span class="ks-machine-barrier-spacer"></span>
      <button
        mat-button
        type="button"
        class="ks-machine-barrier-default"
        data-testid="barrier-default-setup"
        (click)="openDefault()"
      >
        <ks-icon icon="settings" [size]="20" aria-hidden="true" />
        <span i18n="@@tenant/barrier/default-setup">Default setup</span>
      </button>
    </mat-toolbar>
    <nav mat-tab-nav-bar [tabPanel]="tabPanel" aria-label="Barrier management" i18n-aria-label="@@tenant/barrier/title">
      <a
        mat-tab-link
        routerLink="./project"
        routerLinkActive
        #project="routerLinkActive"
        [active]="project.isActive"
        data-testid="barrier-tab-project"
        i18n="@@tenant/barrier/project"
        >Project</a
      >
      <a
        mat-tab-link
        routerLink="./machine"
        routerLinkActive
        #machine="routerLinkActive"
        [active]="machine.isActive"
        data-testid="barrier-tab-machine"
        i18n="@@tenant/barrier/machine"
        >Machine</a
      >
    </nav>
    <mat-tab-nav-panel #tabPanel class="ks-machine-barrier-content">
      <router-outlet />
    </mat-tab-nav-panel>
  `,
})
export class MachineBarrierContainerComponent {
  private readonly barrier = inject(MachineBarrierService);

  protected openDefault(): void {
    // No entity is passed, which stands for the tenant default; the lists call the same method
    // with the clicked row.
    this.barrier.openDialog();
  }
}
