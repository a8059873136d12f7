/*
 * Turns two store selections into one pair of CSS classes, a base class and an accent.
 * `currentTheme$` and `alarm$` both drop repeats, and `start` joins them, so a change of either
 * replaces the pair as a whole. No class is set before `start` is called.
 */
import { Injectable, inject } from '@angular/core';
import { Theme } from '@kestrova/core';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { ThemeClass, ThemeService } from '@kestrova/shared/ui/components/theming';
import { Store } from '@ngrx/store';
import { Observable, Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';

/**
 * The application's theme: the signed-in user's choice, with the orange accent while a fire or
 * evacuation alarm is on at the user's current site.
 */
@Injectable({ providedIn: 'root' })
export class AlarmThemeService extends ThemeService {
  private readonly store = inject(Store);

  override readonly currentTheme$: Observable<Theme> = this.store
    .select(CurrentAccountSelectors.selectTheme)
    .pipe(distinctUntilChanged());

  /**
   * Both flags fold into one boolean: when an evacuation alarm joins a running fire alarm the
   * value stays true and nothing is emitted.
   */
  private readonly alarm$: Observable<boolean> = this.store
    .select(CurrentAccountSelectors.selectIsAlarmActive)
    .pipe(
      map((state) => state.fireAlarm || state.evacuationAlarm),
      distinctUntilChanged(),
    );

  /**
   * Nothing is applied until both streams have given a value. Any theme other than Light takes the
   * dark branch. Unsubscribing ends the updates but leaves the last classes in place.
   */
  override start(): Subscription {
    return combineLatest([this.currentTheme$, this.alarm$]).subscribe(([theme, alarm]) =>
      theme === Theme.Light
        ? this.replaceAllThemeClassesWith(
            ThemeClass.Light,
            alarm ? ThemeClass.LightOrgange : ThemeClass.LightGreen,
          )
        : this.replaceAllThemeClassesWith(
            ThemeClass.Dark,
            alarm ? ThemeClass.DarkOrange : ThemeClass.DarkGreen,
          ),
    );
  }
}
