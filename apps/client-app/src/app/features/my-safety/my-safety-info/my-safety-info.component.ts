/*
 * Lays out three cards in a scroll area and passes each inner component its share of the inputs.
 * The HSE card record goes through unchanged and the project is taken from the location, while the
 * site first passes the `site` getter, which filters out a placeholder. The inner components cope
 * with null, so the cards are there before any data has arrived.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HseCardRecord } from '@kestrova/core';
import { Site } from '@kestrova/entity-store';
import { MySafetyLocation, isStoredSite } from '../../../modules/presence';

/** The worker's HSE card, site and project, one card each. */
@Component({
  selector: 'ks-my-safety-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-info' },
  styleUrl: './my-safety-info.component.css',
  template: `
    <ks-scroll-area>
      <div class="ks-my-safety-info-cards">
        <ks-card>
          <ks-card-header i18n="@@my-safety/info/my-safety-information/hse-card"
            >HSE Card</ks-card-header
          >
          <ks-card-content><ks-my-safety-info-card [card]="card" /></ks-card-content>
        </ks-card>
        <ks-card>
          <ks-card-header i18n="@@my-safety/info/my-safety-information/site">Site</ks-card-header>
          <ks-card-content><ks-my-safety-info-site [site]="site" /></ks-card-content>
        </ks-card>
        <ks-card>
          <ks-card-header i18n="@@my-safety/info/my-safety-information/project"
            >Project</ks-card-header
          >
          <ks-card-content
            ><ks-my-safety-info-project [project]="location?.project"
          /></ks-card-content>
        </ks-card>
      </div>
    </ks-scroll-area>
  `,
})
export class MySafetyInfoComponent {
  @Input() card: HseCardRecord | null | undefined;
  @Input() location: MySafetyLocation | null | undefined;

  /** The placeholder site stands for none. */
  protected get site(): Site | null {
    // `?? null` folds a missing location and a missing site into one value for the check. Without
    // the check, the placeholder's own values could appear in the site lines.
    const site = this.location?.site;
    return isStoredSite(site ?? null) ? (site as Site) : null;
  }
}
