/*
 * Shows one RFID server in a read-only flyout, from its status down to location, connection and
 * thresholds. The serverModel input is the only source, and nothing is rendered while it is
 * missing. The status line and the header badges are derived apart: for a disabled server the line
 * shows Disabled alone, while the badges keep the connection state beside it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { ConnectionStatusCode } from '@kestrova/core';
import { AvatarKind, AvatarSize } from '@kestrova/shared/ui/components';

import { RfidServerViewModel } from '../status/infrastructure-status.model';
import { InfrastructureAvatarComponent } from './infrastructure-avatar.component';
import { rfidServerBadges } from './infrastructure-badges';
import { InfrastructureTimePipe } from './infrastructure-time.pipe';

/** The status line of an RFID server; a code the client does not know shows nothing. */
export function rfidServerStatusText(model: RfidServerViewModel): string {
  const server = model.rfidServer;
  // Wins over the connection code, so a disabled server that is online reads Disabled; its badges
  // are still Ok and Disabled.
  if (server.disabled) return $localize`:@@infrastructure/status/Disabled:Disabled`;
  switch (server.statusCode) {
    case ConnectionStatusCode.Offline:
      return $localize`:@@infrastructure/status/Offline:Offline`;
    case ConnectionStatusCode.Online:
      return $localize`:@@infrastructure/status/Online:Online`;
    // Has its own text here, though rfidServerBadges gives it the same Failed badge as Offline.
    case ConnectionStatusCode.ConnectFailure:
      return $localize`:@@infrastructure/status/connect-failure:ConnectFailure`;
    // Unlike the default branch, this case has a message id, so a translation can supply its text.
    case ConnectionStatusCode.Unknown:
      return $localize`:@@infrastructure/status/unknown:`;
    default:
      return '';
  }
}

/** An RFID server, read-only; the password is never shown. */
@Component({
  selector: 'ks-rfid-server-details-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule, InfrastructureAvatarComponent, InfrastructureTimePipe],
  styleUrl: './details.css',
  template: `
    @if (serverModel; as model) {
      <div class="ks-infrastructure-details-header">
        <ks-infrastructure-avatar
          [kind]="kind"
          [itemId]="model.id"
          [size]="size"
          [badges]="badges(model)"
        />
        <span class="mat-headline-6 ks-infrastructure-details-name">{{
          model.rfidServer.name
        }}</span>
      </div>
      <dl>
        <div>
          <dt i18n="@@ux/labels/status">Status</dt>
          <dd data-testid="status">{{ status(model) }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/last-seen">Last seen</dt>
          <dd>{{ model.rfidServer.modified | ksInfrastructureTime }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@ux/labels/location">Location</h3>
      <dl>
        <div>
          <dt i18n="@@ux/labels/project">Project</dt>
          <dd>{{ model.project.name }}</dd>
        </div>
        <div>
          <dt i18n="@@ux/labels/site">Site</dt>
          <dd>{{ model.site.name }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/connection">Connection</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/url">URL</dt>
          <dd>{{ model.rfidServer.url }}</dd>
        </div>
        <div>
          <dt i18n="@@ux/labels/user">User</dt>
          <dd>{{ model.rfidServer.username }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/server-settings">Server settings</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/server-offline-threshold">Server offline treshhold</dt>
          <dd>{{ model.rfidServer.serviceOfflineThreshold }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/reader-offline-threshold">Reader offline treshhold</dt>
          <dd>{{ model.rfidServer.tagReaderOfflineThreshold }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/reader-update-threshold">Reader update treshhold</dt>
          <dd>{{ model.rfidServer.tagReaderUpdateThreshold }}</dd>
        </div>
      </dl>
    }
  `,
})
export class RfidServerDetailsFlyoutComponent {
  /**
   * Needs rfidServer, project and site filled in, since the template reads their fields without
   * null checks.
   */
  @Input() serverModel: RfidServerViewModel | null | undefined;

  protected readonly kind = AvatarKind.RfidServer;
  protected readonly size = AvatarSize.Medium;
  /**
   * Passes on the nested server, which is what rfidServerBadges reads. A disabled offline server
   * gives [Failed, Disabled], and the avatar draws them in that order.
   */
  protected readonly badges = (model: RfidServerViewModel) => rfidServerBadges(model.rfidServer);
  /**
   * A reference to the function, not a stored result, so the text is worked out from the current
   * model whenever the template is checked.
   */
  protected readonly status = rfidServerStatusText;
}
