import { OverlayContainer } from '@angular/cdk/overlay';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Theme } from '@kestrova/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { ThemeClass, allThemeClasses } from './theme-class.enum';

/**
 * Puts the theme classes on the body and on the overlay container, where dialogs, menus and
 * snackbars are drawn. This base always shows the dark theme with the green accent; the
 * application binds a subclass that follows the user and the site alarms.
 */
@Injectable()
export class ThemeService {
  protected readonly overlayContainer = inject(OverlayContainer);
  protected readonly document = inject(DOCUMENT);

  /** The theme to show. */
  readonly currentTheme$: Observable<Theme> = darkOnly();

  start(): Subscription {
    return this.currentTheme$.subscribe((theme) =>
      theme === Theme.Dark
        ? this.replaceAllThemeClassesWith(ThemeClass.Dark, ThemeClass.DarkGreen)
        : this.replaceAllThemeClassesWith(ThemeClass.Light, ThemeClass.LightGreen),
    );
  }

  /** Leaves exactly the given classes of the six, whatever was there before. */
  replaceAllThemeClassesWith(...classes: ThemeClass[]): void {
    this.removeClasses(...allThemeClasses);
    this.addClasses(...classes);
  }

  removeClasses(...classes: ThemeClass[]): void {
    this.overlayContainer.getContainerElement().classList.remove(...classes);
    this.document.body.classList.remove(...classes);
  }

  addClasses(...classes: ThemeClass[]): void {
    this.overlayContainer.getContainerElement().classList.add(...classes);
    this.document.body.classList.add(...classes);
  }
}

function darkOnly(): Observable<Theme> {
  const theme$ = new ReplaySubject<Theme>(1);
  theme$.next(Theme.Dark);
  return theme$.asObservable();
}
