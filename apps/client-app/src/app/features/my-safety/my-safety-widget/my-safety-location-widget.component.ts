/*
 * Connects the dashboard card to `MySafetyService`: the streams are passed on for the template,
 * and the three button handlers call the service. The component keeps no state of its own. Its one
 * decision is whether a click anywhere on the host should navigate.
 */
import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';
import { combineLatest, map, take } from 'rxjs';
import { MySafetyService } from '../my-safety.service';

/** The home dashboard's location card; a tap outside its controls opens the My safety page. */
@Component({
  selector: 'ks-my-safety-location-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-widget' },
  templateUrl: './my-safety-location-widget.component.html',
  styleUrl: './my-safety-location-widget.component.css',
})
export class MySafetyLocationWidgetComponent {
  private readonly mySafety = inject(MySafetyService);
  private readonly router = inject(Router);

  protected readonly checkingIn$ = this.mySafety.checkingIn$;
  protected readonly checkingOut$ = this.mySafety.checkingOut$;
  protected readonly isTracked$ = this.mySafety.isTracked$;
  protected readonly tenant$ = this.mySafety.tenant$;
  protected readonly location$ = this.mySafety.location$;
  /**
   * Either flag alone disables the button. `combineLatest` emits nothing until both sources have
   * emitted once.
   */
  protected readonly disableCheckIn$ = combineLatest([
    this.mySafety.checkingIn$,
    this.mySafety.isCheckInZoneInactive$,
  ]).pipe(map(([checkingIn, inactive]) => !!checkingIn || !!inactive));

  @HostListener('click', ['$event'])
  protected onClick(event: Event): void {
    // a disabled "Check In" lets the tap through to its box: that tap opens nothing
    const target = event.target instanceof Element ? event.target : null;
    // `closest` also matches the box itself, so a click on it or on anything inside it stops here.
    if (target?.closest('.ks-my-safety-location-check-in-box')) return;
    // `take(1)` reads the state at the moment of the tap. Without it the subscription would stay
    // open and could navigate later, when tracking is switched on.
    this.isTracked$.pipe(take(1)).subscribe((tracked) => {
      if (tracked) void this.router.navigate(['/my-safety']);
    });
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
}
