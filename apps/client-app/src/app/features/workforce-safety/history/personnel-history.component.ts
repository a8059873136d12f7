/*
 * Frames the history with a tab bar and an outlet for the chosen tab. A link is marked active when
 * either the service reports its tab or the router matches its route, so the bar also works while
 * no tab has been reported. Each link merges the prepared filter parameters into the current
 * query, so filters survive a change of tab. The filter state is provided here, so a component
 * created in the outlet gets the same instance unless something nearer provides its own.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { MatTabsModule } from '@angular/material/tabs';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { PersonnelHistoryTab } from './personnel-history.model';
import { PersonnelHistoryService } from './personnel-history.service';

/** The personnel history: its three tabs, whose links carry the current filter state. */
@Component({
  selector: 'ks-personnel-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatTabsModule, RouterLink, RouterLinkActive, RouterOutlet],
  providers: [WorkforceInitialFilterState],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .ks-personnel-history-content {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
  `,
  template: `
    <nav
      mat-tab-nav-bar
      [backgroundColor]="'primary'"
      [tabPanel]="tabPanel"
      aria-label="Personnel history"
      i18n-aria-label="@@workforce/routing/personnel-history"
    >
      <a
        mat-tab-link
        routerLink="./statistics"
        [queryParams]="routeParams$ | async"
        [queryParamsHandling]="'merge'"
        routerLinkActive
        #statistics="routerLinkActive"
        [active]="currentTab() === tabs.Statistics || statistics.isActive"
        data-testid="personnel-history-tab-statistics"
        i18n="@@workforce/personnel-history/statistics"
        >STATISTICS</a
      >
      <a
        mat-tab-link
        routerLink="./organizations"
        [queryParams]="routeParams$ | async"
        [queryParamsHandling]="'merge'"
        routerLinkActive
        #organizations="routerLinkActive"
        [active]="currentTab() === tabs.Organizations || organizations.isActive"
        data-testid="personnel-history-tab-organizations"
        i18n="@@workforce/personnel-history/organizations"
        >ORGANIZATIONS</a
      >
      <a
        mat-tab-link
        routerLink="./persons"
        [queryParams]="routeParams$ | async"
        [queryParamsHandling]="'merge'"
        routerLinkActive
        #persons="routerLinkActive"
        [active]="currentTab() === tabs.Persons || persons.isActive"
        data-testid="personnel-history-tab-persons"
        i18n="@@workforce/personnel-history/person"
        >PERSON</a
      >
    </nav>
    <mat-tab-nav-panel #tabPanel class="ks-personnel-history-content">
      <router-outlet />
    </mat-tab-nav-panel>
  `,
})
export class PersonnelHistoryComponent {
  private readonly store = inject(Store);
  private readonly initialFilterState = inject(WorkforceInitialFilterState);

  /**
   * Exposes the enum to the template, which cannot see imports. Statistics is 0, so the template
   * must compare with === as it does; a truthiness test would confuse that tab with the initial
   * null.
   */
  protected readonly tabs = PersonnelHistoryTab;

  // subscribed before the first tab is created, so its tab is not missed
  protected readonly currentTab = toSignal(
    inject(PersonnelHistoryService).currentPersonnelHistoryTab$,
    {
      initialValue: null,
    },
  );

  /**
   * The selected state serves just as a signal that filters changed; its value is not used. Each
   * change asks for the parameters anew, and switchMap drops an answer still pending for older
   * filters. The three links subscribe separately through their async pipes, so the preparation
   * runs once per link. Until the first answer a link gets null and adds no parameters.
   */
  protected readonly routeParams$ = this.store
    .select(FilterSelectors.selectState)
    .pipe(switchMap(() => this.initialFilterState.prepareRouteParams()));
}
