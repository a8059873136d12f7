/*
 * Shows the stored links as cards and routes the clicks of the cards and the add button. Adding,
 * editing and deleting go to the dialog service, whose actions go to the store that the list is
 * read from. Opening a link depends on the platform: a new window on a device, the in-app frame
 * elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { WindowToken } from '@kestrova/core';
import { AppLink, appLinkSelectors } from '@kestrova/entity-store';
import { DeviceService } from '@kestrova/native';
import { Store } from '@ngrx/store';
import { isSecureAppUrl } from './app-link-url';
import { MyAppDialogService } from './my-app-dialog.service';

/** The board of links: one card per link of the store and the add button. */
@Component({
  selector: 'ks-my-apps-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-apps-container' },
  providers: [MyAppDialogService],
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .ks-my-apps-cards {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
      padding: 24px 24px 96px;
    }
    ks-floating-fab {
      position: absolute;
      right: 24px;
      bottom: 24px;
    }
  `,
  template: `
    <ks-scroll-area>
      <div class="ks-my-apps-cards">
        @for (app of appLinks$ | async; track app.id) {
          <ks-my-app-card
            [app]="app"
            (linkClick)="onLinkClick($event)"
            (appEdit)="onAppEdit($event)"
            (appDelete)="onAppDelete($event)"
          />
        }
      </div>
    </ks-scroll-area>
    <ks-floating-fab class="ks-my-apps-add" (click)="onAppAdd()">
      <ks-icon icon="plus" />
      <span class="cdk-visually-hidden" i18n="@@my-apps/dialog/add-app">Add application</span>
    </ks-floating-fab>
  `,
})
export class MyAppsContainerComponent {
  private readonly store = inject(Store);
  /**
   * Provided by this component, so the service is created and destroyed with the board.
   */
  private readonly dialogs = inject(MyAppDialogService);
  private readonly device = inject(DeviceService);
  /**
   * Injected in place of the global window, so tests can put a stub here.
   */
  private readonly window = inject(WindowToken);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * The async pipe in the template subscribes and unsubscribes; tracking by id keeps a card in
   * place when its link changes.
   */
  protected readonly appLinks$ = this.store.select(appLinkSelectors.selectAll);

  onAppAdd(): void {
    this.dialogs.showAddAppDialog();
  }

  onLinkClick(link: AppLink): void {
    // An address such as "javascript:alert(1)" opens nothing here. window.open may return null,
    // for example for a blocked popup, hence the "?." before focus.
    if (this.device.isDevice) {
      // Stored addresses are not only this user's: open secure ones only.
      if (isSecureAppUrl(link.url)) this.window.open(link.url, '_blank')?.focus();
      // Also reached when the address was refused, so a device never goes on to the frame route.
      return;
    }
    // The address is not in the route; the frame component reads it from the store by this id and
    // applies its own check.
    void this.router.navigate(['./myapp-frame', link.id], { relativeTo: this.route });
  }

  onAppEdit(link: AppLink): void {
    this.dialogs.showEditAppDialog(link);
  }

  onAppDelete(link: AppLink): void {
    // Needs no handler, because the service itself dispatches the deletion once the user confirms.
    this.dialogs.openDeleteAppDialog(link).subscribe();
  }
}
