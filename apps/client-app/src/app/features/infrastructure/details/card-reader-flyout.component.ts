import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { AvatarKind, AvatarSize } from '@kestrova/shared/ui/components';

import { CardReaderViewModel } from '../status/infrastructure-status.model';
import { CardReaderStatusPipe } from './card-reader-status.pipe';
import { InfrastructureAvatarComponent } from './infrastructure-avatar.component';
import { cardReaderBadges } from './infrastructure-badges';
import { InfrastructureTimePipe } from './infrastructure-time.pipe';

/** An HSE card reader, read-only; both zones show whatever its mode. */
@Component({
  selector: 'ks-card-reader-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDividerModule,
    InfrastructureAvatarComponent,
    CardReaderStatusPipe,
    InfrastructureTimePipe,
  ],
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
          model.cardReader.name
        }}</span>
      </div>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/status">Status</dt>
          <dd data-testid="status">{{ model.cardReader | ksCardReaderStatus }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/last-seen">Last seen</dt>
          <dd>{{ model.cardReader.lastAlive | ksInfrastructureTime }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/details">Details</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/serial-number">Serial number</dt>
          <dd>{{ model.cardReader.serial }}</dd>
        </div>
      </dl>
      <mat-divider />
      <h3 class="mat-subtitle-2" i18n="@@infrastructure/label/location">Location</h3>
      <dl>
        <div>
          <dt i18n="@@infrastructure/label/project">Project</dt>
          <dd>{{ model.project?.name }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/site">Site</dt>
          <dd>{{ model.site.name }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/entry-zone">Entry zone</dt>
          <dd>{{ model.enterZone?.name }}</dd>
        </div>
        <div>
          <dt i18n="@@infrastructure/label/exit-zone">Exit zone</dt>
          <dd>{{ model.exitZone?.name }}</dd>
        </div>
      </dl>
    }
  `,
})
export class CardReaderFlyoutComponent {
  @Input() details: CardReaderViewModel | null | undefined;

  protected readonly kind = AvatarKind.CardReader;
  protected readonly size = AvatarSize.Medium;
  protected readonly badges = (model: CardReaderViewModel) => cardReaderBadges(model.cardReader);
}
