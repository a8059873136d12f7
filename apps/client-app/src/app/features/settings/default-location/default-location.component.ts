/*
 * Feeds the location picker from the store and writes the site it reports back as the default.
 * Each report is compared with the stored id first, so that the picker repeating what it was given
 * causes no write. The wrapper around the picker notes the first press or focus, which decides
 * whether a report of no site is believed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DataSelectors, profileAppSettingsPrimarySiteIdUpdated } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import {
  selectDefaultSite,
  selectOfferedSites,
  selectStoredDefaultSiteId,
} from './default-location.selectors';

/** The person's default project and site, stored as soon as the picker reports a change. */
@Component({
  selector: 'ks-default-location',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-tile i18n-headline="@@settings/profile/default-location/header" headline="Default location">
      <div (pointerdown)="touched = true" (focusin)="touched = true">
        <ks-location-picker
          data-testid="default-location-picker"
          [projects]="projects$ | async"
          [sites]="sites$ | async"
          [defaultSite]="defaultSite$ | async"
          (siteSelected)="onSiteSelected($event)"
        />
      </div>
    </ks-tile>
  `,
})
export class DefaultLocationComponent {
  private readonly store = inject(Store);

  protected readonly projects$ = this.store.select(DataSelectors.projects.selectActiveProjects);
  protected readonly sites$ = this.store.select(selectOfferedSites);
  protected readonly defaultSite$ = this.store.select(selectDefaultSite);
  // the picker also reports on its own; a report of none counts only once the person acts
  protected touched = false;

  protected onSiteSelected(siteId: string | undefined): void {
    this.store
      .select(selectStoredDefaultSiteId)
      .pipe(take(1))
      .subscribe((stored) => {
        // Null counts as undefined here, so null reported with nothing stored is no change.
        if ((siteId ?? undefined) === stored) return;
        // With 'site-1' stored, an untouched report of none is dropped; after a touch it clears
        // the default.
        if (!siteId && !this.touched) return;
        this.store.dispatch(profileAppSettingsPrimarySiteIdUpdated({ primarySiteId: siteId }));
      });
  }
}
