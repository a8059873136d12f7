import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Theme } from '@kestrova/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { ThemeClass, allThemeClasses } from './theme-class.enum';

/** The class of the platform's overlay container, a child of the body. */
const OVERLAY_CONTAINER_CLASS = 'cdk-overlay-container';

/**
 * Puts the theme classes on the body and on the overlay container, where dialogs, menus and
 * snackbars are drawn. The container comes with the first overlay, whose files start-up does not
 * carry: one that appears later takes the classes then. This base always shows the dark theme
 * with the green accent; the application binds a subclass that follows the user and the site
 * alarms.
 */
@Injectable()
export class ThemeService {
  protected readonly document = inject(DOCUMENT);
  private readonly shown = new Set<ThemeClass>();

  /** The theme to show. */
  readonly currentTheme$: Observable<Theme> = darkOnly();

  constructor() {
    const watcher = this.followOverlayContainers();
    if (watcher) inject(DestroyRef).onDestroy(() => watcher.disconnect());
  }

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
    for (const name of classes) this.shown.delete(name);
    for (const element of this.themedElements()) element.classList.remove(...classes);
  }

  addClasses(...classes: ThemeClass[]): void {
    for (const name of classes) this.shown.add(name);
    for (const element of this.themedElements()) element.classList.add(...classes);
  }

  private themedElements(): Element[] {
    const body = this.document.body;
    return [body, ...[...body.children].filter(isOverlayContainer)];
  }

  private followOverlayContainers(): MutationObserver | undefined {
    const Observer = this.document.defaultView?.MutationObserver;
    if (!Observer) return undefined;
    const watcher = new Observer((records) => {
      for (const record of records) {
        for (const added of record.addedNodes) {
          if (added instanceof Element && isOverlayContainer(added)) {
            added.classList.add(...this.shown);
          }
        }
      }
    });
    watcher.observe(this.document.body, { childList: true });
    return watcher;
  }
}

function isOverlayContainer(element: Element): boolean {
  return element.classList.contains(OVERLAY_CONTAINER_CLASS);
}

function darkOnly(): Observable<Theme> {
  const theme$ = new ReplaySubject<Theme>(1);
  theme$.next(Theme.Dark);
  return theme$.asObservable();
}
