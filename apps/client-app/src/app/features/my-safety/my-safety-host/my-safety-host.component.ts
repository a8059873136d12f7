/*
 * Connects the My safety template to MySafetyService. The streams are handed on as they are, apart
 * from the one that decides whether check-in is disabled, and the check-in, check-out and site
 * actions go straight back to the service. The component keeps no state of its own, so under
 * OnPush the view follows what the streams emit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { MySafetyLocation } from '../../../modules/presence';
import { MySafetyService } from '../my-safety.service';

/** The worker's My safety page: a tab layout for handsets and one for larger screens. */
@Component({
  selector: 'ks-my-safety-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-host' },
  templateUrl: './my-safety-host.component.html',
  styleUrl: './my-safety-host.component.css',
})
export class MySafetyHostComponent {
  private readonly mySafety = inject(MySafetyService);
  private readonly router = inject(Router);

  protected readonly location$ = this.mySafety.location$;
  protected readonly isTracked$ = this.mySafety.isTracked$;
  protected readonly card$ = this.mySafety.card$;
  protected readonly weather$ = this.mySafety.weather$;
  protected readonly tenant$ = this.mySafety.tenant$;
  protected readonly checkingIn$ = this.mySafety.checkingIn$;
  protected readonly checkingOut$ = this.mySafety.checkingOut$;
  protected readonly isRemindersEnabled$ = this.mySafety.isRemindersEnabled$;
  /**
   * Emits only after both sources have emitted once. Either one is enough to disable: no check-in
   * running but an inactive zone gives true. The double negation turns a missing value into false.
   */
  protected readonly disableCheckIn$ = combineLatest([
    this.mySafety.checkingIn$,
    this.mySafety.isCheckInZoneInactive$,
  ]).pipe(map(([checkingIn, inactive]) => !!checkingIn || !!inactive));

  /** The weather needs both coordinates of the site's centroid. */
  protected hasCentroid(location: MySafetyLocation | null | undefined): boolean {
    // Undefined is folded into null and then compared, not tested for truth, because 0 is a valid
    // coordinate: latitude 0 with longitude 10 counts as a centroid.
    return (
      (location?.centroidLatitude ?? null) !== null &&
      (location?.centroidLongitude ?? null) !== null
    );
  }

  protected onCheckIn(): void {
    this.mySafety.onCheckIn();
  }

  protected onCheckOut(): void {
    this.mySafety.onCheckOut();
  }

  protected onSelectSite(): void {
    this.mySafety.onSelectSite();
  }

  protected onShowReminders(): void {
    void this.router.navigateByUrl('/settings/reminders');
  }
}
