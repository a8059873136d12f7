import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { TimeSpentTracker } from '@kestrova/shared/util/logging';
import { Subscription } from 'rxjs';
import { LocalStorageService } from '../storage/local-storage.service';

/** The unprefixed key where the page's start-up script wrote when the page was opened. */
export const PAGE_OPENED_AT_KEY = 'TalvexPageOpenedAt';

/** Page views kept while the telemetry client is still loading; older ones are dropped. */
export const MAX_WAITING_PAGE_VIEWS = 50;

export interface PageViewRecord {
  /** The navigation's URL as requested. */
  uri: string;
  properties: {
    duration?: number;
    isInitialPageView: boolean;
    urlAfterRedirects: string;
  };
}

export type PageViewSender = (pageView: PageViewRecord) => void;

/**
 * Times every navigation of the router and turns each successful one into a page view. It runs
 * from start, while the telemetry client is loaded on demand, so the first navigation is never
 * missed; the client's plug-in attaches as the sender once it is loaded.
 */
@Injectable({ providedIn: 'root' })
export class PageViewTracker {
  private readonly injector = inject(Injector);
  private readonly timeSpent = inject(TimeSpentTracker);
  private readonly localStorage = inject(LocalStorageService);

  private subscription?: Subscription;
  private initialPageViewSeen = false;
  private sender?: PageViewSender;
  private waiting: PageViewRecord[] | undefined = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  start(): void {
    if (this.subscription) return;
    const router = this.injector.get(Router, null);
    if (!router) return;
    this.subscription = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.timeSpent.startTrackingTimeSpent(keyOf(event.id));
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.timeSpent.stopTrackingTimeSpent(keyOf(event.id));
      } else if (event instanceof NavigationEnd) {
        this.record(event);
      }
    });
  }

  /** Hands every page view, the waiting ones first, to the sender. */
  attach(sender: PageViewSender): void {
    this.sender = sender;
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const pageView of waiting) sender(pageView);
  }

  /** No sender will come (telemetry is off): nothing more is kept. */
  discard(): void {
    this.waiting = undefined;
    this.sender = undefined;
  }

  private record(event: NavigationEnd): void {
    const elapsed = this.timeSpent.stopTrackingTimeSpent(keyOf(event.id));
    const isInitialPageView = !this.initialPageViewSeen;
    this.initialPageViewSeen = true;
    // The first view counts from the page's opening, not from its navigation's start.
    const duration = isInitialPageView ? this.timeSpent.now() - this.pageOpenedAt() : elapsed;
    const pageView: PageViewRecord = {
      uri: event.url,
      properties: {
        ...(duration === undefined ? {} : { duration }),
        isInitialPageView,
        urlAfterRedirects: event.urlAfterRedirects,
      },
    };
    if (this.sender) this.sender(pageView);
    else if (this.waiting) {
      this.waiting.push(pageView);
      if (this.waiting.length > MAX_WAITING_PAGE_VIEWS) this.waiting.shift();
    }
  }

  private pageOpenedAt(): number {
    const stored = Number(
      this.localStorage.getItemWithoutEnvironmentPrefix(PAGE_OPENED_AT_KEY, true),
    );
    return Number.isFinite(stored) ? stored : 0;
  }
}

function keyOf(navigationId: number): string {
  return `PageView-NavigationId-${navigationId}`;
}
