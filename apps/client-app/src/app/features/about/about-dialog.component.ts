/*
 * Shows the About menu and swaps it for whatever the user picks. A choice sets the overlay title
 * first and then supplies content: the licence list as a component portal, the privacy policy as
 * HTML fetched through the resolver. Both paths, and a failed fetch, end in show(), which stores
 * the content and renders it at once.
 */
import { ComponentPortal } from '@angular/cdk/portal';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { OverlayManager } from '@kestrova/shared/ui/components';
import { AboutContent } from './about-content-displayer.component';
import { AboutContentResolver } from './about-content-resolver.service';
import { AboutMenuChoice } from './about-menu-choice.model';
import { PRIVACY_POLICY_URL } from './about-addresses';
import { ThirdPartyLicensesComponent } from './third-party-licenses.component';

/** The About overlay: the menu first, then the chosen content until the overlay closes. */
@Component({
  selector: 'ks-about-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-about-dialog' },
  providers: [AboutContentResolver],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-scroll-area>
      @if (selectedContent; as content) {
        <ks-about-content-displayer [contentToDisplay]="content" />
      } @else {
        <ks-about-menu
          [environmentName]="environmentName"
          [appVersion]="appVersion"
          (menuItemClicked)="onMenuItemClicked($event)"
        />
      }
    </ks-scroll-area>
  `,
})
export class AboutDialogComponent {
  private readonly overlayManager = inject(OverlayManager);
  private readonly resolver = inject(AboutContentResolver);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly config = inject(AppConfig);

  protected readonly environmentName = this.config.environmentName;
  protected readonly appVersion = this.config.version;
  /**
   * Null means the menu is shown. Nothing here sets it back to null, so the menu returns with a
   * new dialog instance.
   */
  protected selectedContent: AboutContent | null = null;

  constructor() {
    this.overlayManager.setTitle($localize`:@@about/title:About`);
  }

  onMenuItemClicked(choice: AboutMenuChoice): void {
    switch (choice) {
      case AboutMenuChoice.ThirdPartyLicenses:
        this.overlayManager.setTitle(
          $localize`:@@about/third-party-licenses-title:Third Party Licenses`,
        );
        this.show(new ComponentPortal(ThirdPartyLicensesComponent));
        break;
      case AboutMenuChoice.PrivacyPolicy:
        this.showContent(
          $localize`:@@about/menu/privacy-policy:Kestrova Talvex Privacy Policy`,
          PRIVACY_POLICY_URL,
        );
        break;
    }
  }

  /**
   * The title is set before the request goes out, so it stays in place if the fetch fails. The
   * resolver has used up its retries by the time the error callback runs.
   */
  showContent(title: string, url: string): void {
    this.overlayManager.setTitle(title);
    this.resolver.get(url).subscribe({
      next: (html) => this.show(html),
      error: (error: unknown) =>
        this.show(
          `${$localize`:@@about/unable-to-get-content:Unable to get content (`}${statusTextOf(error)})`,
        ),
    });
  }

  /**
   * With OnPush, assigning the field from an HTTP callback does not mark the view for checking, so
   * the change is rendered explicitly.
   */
  private show(content: AboutContent): void {
    this.selectedContent = content;
    this.changeDetector.detectChanges();
  }
}

/**
 * An error that is not an HTTP response has no status text, and the message then ends in empty
 * parentheses.
 */
function statusTextOf(error: unknown): string {
  return error instanceof HttpErrorResponse ? error.statusText : '';
}
