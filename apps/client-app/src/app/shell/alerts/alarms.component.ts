/*
 * Shows a bar while the store reports a fire or evacuation alarm, and leads permitted users from
 * it to the workforce-safety page. Two store streams feed the template through async pipes: the
 * alarm decides whether there is a bar, the address whether the bar has a button. A click waits
 * for a current site, dispatches a location filter for it and then navigates with that filter's
 * id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CurrentAccountSelectors, Site } from '@kestrova/entity-store';
import { filterApplied } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';
import { RouterSelectors } from '../../routing/router.selectors';
import { WorkforceFilterIds } from '../../modules/workforce-filters/workforce-filter.model';
import { WorkforceInitialFilterState } from '../../modules/workforce-filters/workforce-initial-filter-state.service';

/**
 * Serves as page prefix, as source of the filter action and as navigation target, so the filter is
 * announced for the same address that is opened.
 */
const WORKFORCE_SAFETY_SOURCE = '/workforce-safety';

/** Whether the address is the workforce-safety page itself, with or without query or matrix. */
export function isWorkforcePage(url: string | null | undefined): boolean {
  const address = url ?? '';
  if (!address.startsWith(WORKFORCE_SAFETY_SOURCE)) return false;
  // "/workforce-safety;tab=2" leaves ";tab=2" and counts; "/workforce-safetyx" leaves "x" and does
  // not, which the prefix test alone would let through.
  const rest = address.slice(WORKFORCE_SAFETY_SOURCE.length);
  return rest === '' || rest.startsWith(';') || rest.startsWith('?');
}

/** The alarm banner: a fire or evacuation alarm on the user's current site. */
@Component({
  selector: 'ks-alarms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WorkforceInitialFilterState],
  styles: `
    .ks-alarm-notification,
    .ks-alarm-notification ks-icon {
      color: var(--ks-on-warning-color);
    }
    .ks-alarm-go-to {
      width: 120px;
      --mat-button-outlined-label-text-color: var(--ks-on-warning-color);
      --mat-button-outlined-outline-color: var(--ks-on-warning-color);
    }
  `,
  template: `
    @if (alarm$ | async; as alarm) {
      @if (alarm.fireAlarm || alarm.evacuationAlarm) {
        <ks-alert class="ks-alarm-notification">
          <ks-icon ks-alert-icon icon="fire" />
          <span ks-alert-primary-message class="ks-alarm-label">{{ alarm.label | uppercase }}</span>
          <ng-container ks-alert-action>
            @if ((isWorkforcePageShown$ | async) === false) {
              <button
                *ksHasPermission="managePermission"
                mat-stroked-button
                type="button"
                class="ks-alarm-go-to"
                (click)="goToWorkforceSafetyDashboard()"
              >
                <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stays English in every language -->
                Go to
              </button>
            }
          </ng-container>
        </ks-alert>
      }
    }
  `,
})
export class AlarmsComponent {
  private readonly store = inject(Store);
  private readonly initialFilterState = inject(WorkforceInitialFilterState);

  protected readonly managePermission = 'Workforce/Alarms/Manage';
  protected readonly alarm$ = this.store.select(CurrentAccountSelectors.selectIsAlarmActive);

  /**
   * Before the first value the async pipe gives null. The template compares with false, so the
   * button waits until the address is known to be another page.
   */
  readonly isWorkforcePageShown$: Observable<boolean> = this.store
    .select(RouterSelectors.url)
    .pipe(map(isWorkforcePage));

  /** Selects the current site in the dashboard's location filter and opens the dashboard. */
  goToWorkforceSafetyDashboard(): void {
    const filterId = WorkforceFilterIds.locationFilterId;
    // A click without a current site is kept until one arrives. take(1) ends the subscription
    // there; without it, a later change of site would dispatch and navigate again.
    this.store
      .select(CurrentAccountSelectors.selectSite)
      .pipe(
        filter((site): site is Site => !!site),
        take(1),
      )
      .subscribe((site) => {
        // Dispatched before navigation starts, so the selection is announced by the time the page
        // opens.
        this.store.dispatch(
          filterApplied({
            source: WORKFORCE_SAFETY_SOURCE,
            addedFilterId: filterId,
            filterState: { selectedProjectId: site.projectId, selectedSiteIds: [site.id] },
          }),
        );
        // The navigation's promise is dropped on purpose with void: nothing here depends on its
        // outcome.
        void this.initialFilterState.navigateWithExtraFilterIds(WORKFORCE_SAFETY_SOURCE, filterId);
      });
  }
}
