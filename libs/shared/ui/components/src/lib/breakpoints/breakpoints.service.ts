import { BreakpointObserver } from '@angular/cdk/layout';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, debounceTime, distinctUntilChanged, map, skip } from 'rxjs';
import { BreakpointName } from './breakpoint-name.enum';
import { BreakpointQueries as Q, watchedBreakpointQueries } from './breakpoint-queries';

/** Quiet time after the last query change before the flags are published. */
const settleTimeMs = 50;

/** Layout flags from the media queries, published once a resize or a turn has settled. */
@Injectable({ providedIn: 'root' })
export class BreakpointsService {
  private readonly observer = inject(BreakpointObserver);

  isLandscape = false;
  isPortrait = false;
  isHandset = false;
  isTablet = false;
  isCompact = false;
  isWeb = false;
  isXLarge = false;
  isXSmall = false;
  isSmall = false;
  isMedium = false;
  isLarge = false;
  /** The flag of each breakpoint name, keyed by the name in small letters. */
  activeBreakpoints = new Map<string, boolean>();

  private readonly changedSubject = new BehaviorSubject<BreakpointsService>(
    this.updateBreakpointClasses(),
  );

  /** The service with fresh flags: the last value at once, then after every settled change. */
  readonly changed$: Observable<BreakpointsService> = this.changedSubject.asObservable();
  readonly isCompact$: Observable<boolean> = this.changed$.pipe(map((s) => s.isCompact));
  readonly isHandset$: Observable<boolean> = this.changed$.pipe(map((s) => s.isHandset));

  constructor() {
    this.observer
      .observe(watchedBreakpointQueries)
      .pipe(
        map((state) => JSON.stringify(state.breakpoints)),
        distinctUntilChanged(),
        // The first report is the state the flags were computed from at creation.
        skip(1),
        debounceTime(settleTimeMs),
      )
      .subscribe(() => this.changedSubject.next(this.updateBreakpointClasses()));
  }

  /** Whether the named breakpoint is active; the name in any case, unknown names false. */
  isActive(name: string | null | undefined): boolean {
    if (!name) return false;
    return this.activeBreakpoints.get(name.toLowerCase()) ?? false;
  }

  /** True when at least one of the queries matches now. */
  updateBreakpoint(...queries: string[]): boolean {
    return queries.length > 0 && this.observer.isMatched(queries);
  }

  /** Recomputes every flag from the present match state. */
  updateBreakpointClasses(): BreakpointsService {
    this.isLandscape = this.updateBreakpoint(
      Q.HandsetLandscape,
      Q.TabletLandscape,
      Q.WebLandscape,
      Q.CompactLandscape,
    );
    this.isPortrait = this.updateBreakpoint(
      Q.HandsetPortrait,
      Q.TabletPortrait,
      Q.WebPortrait,
      Q.CompactPortrait,
    );
    this.isHandset = this.updateBreakpoint(Q.Handset);
    this.isTablet = this.updateBreakpoint(Q.Tablet);
    this.isCompact = this.updateBreakpoint(Q.Compact);
    this.isWeb = this.updateBreakpoint(Q.Web);
    this.isXLarge = this.updateBreakpoint(Q.XLarge);
    this.isXSmall = this.updateBreakpoint(Q.XSmall);
    this.isSmall = this.updateBreakpoint(Q.Small);
    this.isMedium = this.updateBreakpoint(Q.Medium);
    this.isLarge = this.updateBreakpoint(Q.Large);
    const flags: Record<BreakpointName, boolean> = {
      [BreakpointName.Handset]: this.isHandset,
      [BreakpointName.Tablet]: this.isTablet,
      [BreakpointName.Compact]: this.isCompact,
      [BreakpointName.Web]: this.isWeb,
      [BreakpointName.XLarge]: this.isXLarge,
      [BreakpointName.XSmall]: this.isXSmall,
      [BreakpointName.Small]: this.isSmall,
      [BreakpointName.Medium]: this.isMedium,
      [BreakpointName.Large]: this.isLarge,
    };
    this.activeBreakpoints = new Map(
      Object.entries(flags).map(([name, flag]) => [name.toLowerCase(), flag]),
    );
    return this;
  }
}
