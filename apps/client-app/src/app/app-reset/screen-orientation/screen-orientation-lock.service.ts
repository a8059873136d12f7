import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subscription, distinctUntilChanged, map } from 'rxjs';

/** The orientation control of the web platform and of the phone shell alike. */
interface OrientationControl {
  lock?: (orientation: 'portrait') => Promise<void>;
  unlock?: () => void;
}

/** Keeps the screen in portrait while the layout is the handset layout. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationLockService {
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly window = inject(WindowToken);
  private readonly logger = inject(LoggerService);
  private subscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  initialize(): void {
    if (this.subscription) return;
    // The observer answers the current state at once and then every change.
    this.subscription = this.breakpoints
      .observe(Breakpoints.Handset)
      .pipe(
        map((state) => state.matches),
        distinctUntilChanged(),
      )
      .subscribe((handset) => this.onBreakpointChange(handset));
  }

  onBreakpointChange(handset: boolean): void {
    if (handset) void this.lockScreenOrientationToPortrait();
    else this.unlockScreenOrientation();
  }

  async lockScreenOrientationToPortrait(): Promise<void> {
    try {
      const control = this.control();
      if (!control?.lock) throw new Error('No orientation control');
      await control.lock('portrait');
      this.logger.info('Screen orientation locked to portrait');
    } catch {
      // A browser window refuses the lock; the layout still follows the breakpoints.
      this.logger.info('Screen orientation lock is not supported');
    }
  }

  unlockScreenOrientation(): void {
    const control = this.control();
    if (!control?.unlock) return;
    try {
      control.unlock();
      this.logger.info('Screen orientation unlocked');
    } catch {
      // nothing was locked
    }
  }

  private control(): OrientationControl | undefined {
    return this.window.screen?.orientation;
  }
}
