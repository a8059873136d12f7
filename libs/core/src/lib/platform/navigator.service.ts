import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, fromEvent, merge } from 'rxjs';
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

  private isNavigatorOffline(): boolean {
    return !this.navigator.onLine;
  }
}
