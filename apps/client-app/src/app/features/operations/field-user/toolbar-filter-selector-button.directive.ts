/*
 * Attaches a click handler to a button that lies outside this directive's own template, found by a
 * document query. Arrivals at the list address come from two sources, router events and the router
 * state in the store; after a delay, bind looks for the button and attaches openSearch. The bound
 * element is remembered so that unbind can detach the handler, both before a new binding and when
 * the directive is destroyed.
 */
import { AfterViewInit, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { RouterReducerState } from '@ngrx/router-store';
import { Store, createFeatureSelector } from '@ngrx/store';
import { filter, map, merge, switchMap, timer } from 'rxjs';

import { fieldUserListUrl, searchPath, toolbarOutlet } from './field-user-paths';

const SEARCH_BUTTON = '[data-placeholder="field-user-search-criteria"]';
// the shell draws its button after the navigation; it is looked for this much later
const BIND_DELAY_MS = 500;

/**
 * The feature state may be undefined, hence the optional chaining where the url is read; an
 * undefined url then fails the comparison with the list address.
 */
const selectRouter = createFeatureSelector<RouterReducerState | undefined>('router');

/** Makes the shell's search button on the list open the search toolbar. */
@Directive({ selector: '[ksToolbarFilterSelectorButton]', standalone: false })
export class ToolbarFilterSelectorButtonDirective implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The element that carries the handler at present, or null. At most one element is bound at a
   * time.
   */
  private button: Element | null = null;
  /**
   * Kept as a field because removeEventListener needs the very function that was added; a new
   * arrow function per call could not be removed.
   */
  private readonly openSearch = () =>
    void this.router.navigate([{ outlets: { [toolbarOutlet]: [searchPath] } }], {
      relativeTo: this.route,
    });

  constructor() {
    this.destroyRef.onDestroy(() => this.unbind());
  }

  ngAfterViewInit(): void {
    // The store emits its current url on subscription, which covers a navigation that ended before
    // this view was ready; router events cover later ones. Both may report the same arrival, and
    // switchMap then restarts the timer: reports at 0 and 100 ms give a single bind at 600 ms.
    // takeUntilDestroyed stands last so that it also stops a pending timer, and it gets destroyRef
    // explicitly because this hook is not an injection context.
    merge(
      this.router.events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
      ),
      this.store.select(selectRouter).pipe(map((router) => router?.state?.url)),
    )
      .pipe(
        filter((url) => url === fieldUserListUrl),
        switchMap(() => timer(BIND_DELAY_MS)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.bind());
  }

  private bind(): void {
    const button = document.querySelector(SEARCH_BUTTON);
    if (!button) return;
    // Must come before the field is overwritten, or the reference needed to detach the handler
    // from the former element would be lost. When no button is found, the method has already
    // returned and the earlier binding stays.
    this.unbind();
    button.addEventListener('click', this.openSearch);
    this.button = button;
  }

  private unbind(): void {
    // Does nothing when no button is bound, so it can be called before the first bind and more
    // than once.
    this.button?.removeEventListener('click', this.openSearch);
    this.button = null;
  }
}
