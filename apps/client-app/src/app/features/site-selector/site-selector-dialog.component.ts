/*
 * Connects the project list to the store and the overlay: projects flow in from a selector, and
 * the confirmed pick flows out as an action. Opening a project only changes the overlay's title to
 * its name.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { projectSelectors } from '@kestrova/entity-store';
import { OverlayManager } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';

import { SiteSelection } from './project-list.component';
import * as SiteSelectorActions from './site-selector.actions';

/** Picks a project or one of its sites; the pick is announced as an action and closes the overlay. */
@Component({
  selector: 'ks-site-selector-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-scroll-area>
      <ks-project-list
        [projects]="projects$ | async"
        (selectionConfirmed)="onSelectionConfirmed($event)"
        (currentlySelectedProjectChanged)="overlay.setTitle($event.projectName)"
      />
    </ks-scroll-area>
  `,
})
export class SiteSelectorDialogComponent {
  private readonly store = inject(Store);
  protected readonly overlay = inject(OverlayManager);

  protected readonly projects$ = this.store.select(projectSelectors.selectProjectAndSiteTree);

  protected onSelectionConfirmed(selection: SiteSelection): void {
    // A selection without a siteId is treated as a project pick, even if its type is "site". The
    // check also narrows siteId to a string, which the siteSelected branch passes on.
    this.store.dispatch(
      selection.selectionType === 'project' || !selection.siteId
        ? SiteSelectorActions.projectSelected({ projectId: selection.projectId })
        : SiteSelectorActions.siteSelected({
            projectId: selection.projectId,
            siteId: selection.siteId,
          }),
    );
    // Closing comes after the dispatch, so the pick is already announced when the overlay starts
    // to close; the result is not awaited.
    void this.overlay.close();
  }
}
