/*
 * Shows six lines about one site, read straight from the input by the template. Five of them come
 * from the nested address, so `?.` is applied to the site and again to its address: a site without
 * an address still shows its developer. The `||` treats an empty string like null, so a country of
 * '' reads "-" as well.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Site } from '@kestrova/entity-store';

/** The site's developer and address; "-" for every missing value. */
@Component({
  selector: 'ks-my-safety-info-site',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-info-site' },
  styleUrl: './my-safety-info-lines.css',
  template: `
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/site-information/developer-label"
        >Developer</span
      >
      <span class="ks-my-safety-info-value">{{ site?.developerName || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/site-information/street-label"
        >Street</span
      >
      <span class="ks-my-safety-info-value">{{ site?.address?.street || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/site-information/zip-code-label"
        >Zip Code</span
      >
      <span class="ks-my-safety-info-value">{{ site?.address?.zip || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/site-information/city-label"
        >City</span
      >
      <span class="ks-my-safety-info-value">{{ site?.address?.city || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/site-information/state-label"
        >State/Region</span
      >
      <span class="ks-my-safety-info-value">{{ site?.address?.state || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/site-information/country-label"
        >Country</span
      >
      <span class="ks-my-safety-info-value">{{ site?.address?.country || '-' }}</span>
    </div>
  `,
})
export class MySafetyInfoSiteComponent {
  /**
   * Null stands for no site and turns all six lines into "-". The component does not recognise a
   * placeholder site; its parent replaces that with null before binding. With OnPush, pass a new
   * object to refresh the lines.
   */
  @Input() site: Site | null | undefined;
}
