import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, fromEvent, map, merge, pairwise } from 'rxjs';
import { NavigatorToken } from './navigator.token';
import { WindowToken } from './window.token';

/** The navigator's online state, kept current by the window's online and offline events. */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  private readonly navigator = inject(NavigatorToken);
  private readonly window = inject(WindowToken);
  private readonly offlineState$ = new BehaviorSubject<boolean>(this.isNavigatorOffline());

  constructor() {
    // Every event publishes the navigator's own report again, also when it did not change.
    const subscription = merge(
      fromEvent(this.window, 'offline'),
      fromEvent(this.window, 'online'),
    ).subscribe(() => this.offlineState$.next(this.isNavigatorOffline()));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get offline(): boolean {
    return this.offlineState$.value;
  }

  /** The offline state, the current one first. */
  get offline$(): Observable<boolean> {
    return this.offlineState$.asObservable();
  }

  /**
   * Each return of the network after the navigator reported it gone. What failed to load while
   * offline tries again at once then, rather than at its next scheduled try.
   */
  get networkReturned$(): Observable<void> {
    return this.offlineState$.pipe(
      pairwise(),
      filter(([wasOffline, offline]) => wasOffline && !offline),
      map(() => undefined),
    );
  }

  private isNavigatorOffline(): boolean {
    return !this.navigator.onLine;
  }
}
