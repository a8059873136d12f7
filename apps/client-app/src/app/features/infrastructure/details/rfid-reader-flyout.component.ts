/*
 * Shows one RFID reader in a read-only flyout: a header with avatar and badges, then status,
 * connection, location and antenna zones. Everything comes from the single details input, and the
 * template renders nothing while it is missing. Status text and badges are worked out separately
 * from the same reader, so a disabled reader on mains reads Disabled while its badges are Ok and
 * Disabled.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { PowerSource } from '@kestrova/core';
import { AvatarKind, AvatarSize } from '@kestrova/shared/ui/components';

import { RfidReaderViewModel } from '../status/infrastructure-status.model';
import { InfrastructureAvatarComponent } from './infrastructure-avatar.component';
import { rfidReaderBadges, titleCase } from './infrastructure-badges';
import { InfrastructureTimePipe } from './infrastructure-time.pipe';

/** The status line of an RFID reader: "Disabled", or its power source in title case. */
export function rfidReaderStatusText(model: RfidReaderViewModel): string {
  const reader = model.rfidReader;
  // Comes before the power source, which the status line therefore leaves out for a disabled
  // reader.
  if (reader.disabled) return $localize`:@@infrastructure/status/Disabled:Disabled`;
  switch (reader.powerSource) {
    case PowerSource.Mains:
      // The message lookup runs before titleCase, so translated text is recased too: a translation
      // STRØMNETT shows as Strømnett.
      return titleCase($localize`:@@infrastructure/power-source/mains:MAINS`);
    case PowerSource.Battery:
      return titleCase($localize`:@@infrastructure/power-source/battery:BATTERY`);
    case PowerSource.Offline:
      return titleCase($localize`:@@infrastructure/power-source/offline:OFFLINE`);
    case PowerSource.Unknown:
      return titleCase($localize`:@@infrastructure/power-source/unknown:UNKNOWN`);
    default:
      // A power source outside the four cases leaves the status line blank, just as
      // rfidReaderBadges gives it no power badge.
      return '';
  }
}

/** An RFID reader, read-only, with the zones of its two antennas. */
@Component({
  selector: 'ks-rfid-reader-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule, InfrastructureAvatarComponent, InfrastructureTimePipe],
  styleUrl: './details.css',
  template: `
    @if (details; as model) {
      <div class="ks-infrastructure-details-header">
        <ks-infrastructure-avatar
          [kind]="kind"
          [itemId]="model.id"
          [size]="size"
          [badges]="badges(model)"
        />
        <span class="mat-headline-6 ks-infrastructure-details-name">{{
          model.rfidReader.name
        }}</span>
      </div>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/status">Status</dt>
          <dd data-testid="status">{{ status(model) }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/last-seen">Last seen</dt>
          <dd>{{ model.rfidReader.lastSeen | ksInfrastructureTime }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/details">Details</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/ip">IP</dt>
          <dd>{{ model.rfidReader.ipAddress }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/server">Server</dt>
          <dd>{{ model.server.name }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/location">Location</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/project">Project</dt>
          <dd>{{ model.project.name }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/site">Site</dt>
          <dd>{{ model.site.name }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/antenna-zones">Antenna zones</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/antenna-zone-1">Antenna zone 1</dt>
          <dd>{{ model.firstZone.name }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/antenna-zone-2">Antenna zone 2</dt>
          <dd>{{ model.secondZone.name }}</dd>
        </div>
      </dl>
    }
  `,
})
export class RfidReaderFlyoutComponent {
  /**
   * The view model must carry its reader, server, project, site and both zones, because the
   * template reads their fields without null checks.
   */
  @Input() details: RfidReaderViewModel | null | undefined;

  protected readonly kind = AvatarKind.RfidReader;
  protected readonly size = AvatarSize.Medium;
  /**
   * Unwraps the entity, since rfidReaderBadges takes the reader and not the view model. Each call
   * returns a new array, so the avatar sees a changed input whenever this template is checked.
   */
  protected readonly badges = (model: RfidReaderViewModel) => rfidReaderBadges(model.rfidReader);
  /**
   * Held as a field because the template can call members of its component, but not functions of
   * the module.
   */
  protected readonly status = rfidReaderStatusText;
}
