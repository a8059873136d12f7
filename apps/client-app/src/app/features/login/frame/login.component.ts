import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { LoginView } from '../facade/login-view.model';

/** The frame of the login page: the current screen, or the offline notice in its place. */
@Component({
  selector: 'ks-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The shared text styles are for the screens inside the frame.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './login.component.css',
  template: `
    @if (loginState; as view) {
      <ks-startup-shell class="ks-login">
        @if (showOffline(view)) {
          <ks-login-offline />
        }
        <!-- hidden, not removed: the screen keeps what the user typed while offline -->
        <div class="ks-login-stage" [hidden]="showOffline(view)" data-testid="login-stage">
          @if (view.notice) {
            <ks-login-start-notice [notice]="view.notice" />
          }
          @if (view.component) {
            <ng-container *ngComponentOutlet="view.component; ngModule: view.ngModule" />
          }
        </div>
      </ks-startup-shell>
    }
  `,
})
export class LoginComponent {
  @Input() loginState: LoginView | null | undefined;

  protected showOffline(view: LoginView): boolean {
    return view.offline && !view.componentHasOfflineSupport;
  }
}
