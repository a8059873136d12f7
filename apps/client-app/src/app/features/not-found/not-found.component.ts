import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { StartupShellModule } from '@kestrova/shared/ui/components';
import { NotFoundIllustrationComponent } from './not-found-illustration.component';

/** The answer to every address no other route takes; needs no sign-in. */
@Component({
  selector: 'ks-not-found',
  imports: [StartupShellModule, MatButtonModule, RouterLink, NotFoundIllustrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-not-found' },
  styleUrl: './not-found.component.css',
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- this page stays English in every language -->
    <ks-startup-shell>
      <div class="ks-not-found-column">
        <h1 class="ks-not-found-heading"><span>Something</span><span>went wrong!</span></h1>
        <p class="ks-not-found-text">
          We could not find what you were looking for. If you are sure this is the correct location,
          please try again at a later time.
        </p>
        <div class="ks-not-found-space"></div>
        <ks-not-found-illustration class="ks-not-found-illustration" />
        <div class="ks-not-found-space"></div>
        <a mat-raised-button color="primary" class="ks-not-found-home" routerLink="/">
          Take me home
        </a>
      </div>
    </ks-startup-shell>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class NotFoundComponent {}
