import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavigatorToken, WindowToken } from '@kestrova/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { DeviceInfo } from '../plugins/device-info.model';
import { ShellWindow } from '../plugins/shell-window.model';
import { DESKTOP_PLATFORM, DevicePlatform, SHELL_MARKER } from './device-platform.model';

/**
 * Tells the phone shell from a browser, names the platform and the phone, and relays the shell's
 * pause and resume. Every fact is read afresh: the shell may fill in its globals late.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly navigator = inject(NavigatorToken);
  private readonly window = inject(WindowToken) as ShellWindow;
  private readonly zone = inject(NgZone);
  private readonly pauseEvents$ = new Subject<void>();
  private readonly resumeEvents$ = new Subject<void>();
  // false also when the shell starts the client in the background
  private readonly paused$ = new BehaviorSubject<boolean>(false);

  constructor() {
    // Never removed: the service lives for the run.
    const document = inject(DOCUMENT);
    document.addEventListener('pause', () => this.relay(this.pauseEvents$, true), false);
    document.addEventListener('resume', () => this.relay(this.resumeEvents$, false), false);
  }

  /** Inside the phone shell; the one test for running on a device. */
  get isDevice(): boolean {
    return (this.navigator.userAgent ?? '').includes(SHELL_MARKER);
  }

  /** The shell's platform, "Desktop" without one. */
  get platform(): string {
    return this.fact('platform') || DESKTOP_PLATFORM;
  }

  get isIOS(): boolean {
    return this.platform === (DevicePlatform.IOS as string);
  }

  get isAndroid(): boolean {
    return this.platform === (DevicePlatform.Android as string);
  }

  /** Only a shell that reports "browser"; a desktop browser is "Desktop". */
  get isBrowser(): boolean {
    return this.platform === (DevicePlatform.Browser as string);
  }

  get deviceUuid(): string {
    return this.isDevice ? this.fact('uuid') : '';
  }

  get model(): string {
    return this.isDevice ? this.fact('model') : '';
  }

  get platformVersion(): string {
    return this.fact('version');
  }

  get manufacturer(): string {
    return this.fact('manufacturer');
  }

  /** One event per pause of the app, inside the UI zone. */
  get pause$(): Observable<void> {
    return this.pauseEvents$.asObservable();
  }

  /** One event per resume of the app, inside the UI zone. */
  get resume$(): Observable<void> {
    return this.resumeEvents$.asObservable();
  }

  /** The pause flag, the current value first. */
  get isPaused$(): Observable<boolean> {
    return this.paused$.asObservable();
  }

  private fact(key: keyof DeviceInfo): string {
    const value = this.window.device?.[key];
    return typeof value === 'string' ? value : '';
  }

  // the event goes out before the flag changes
  private relay(events$: Subject<void>, paused: boolean): void {
    this.zone.run(() => {
      events$.next();
      this.paused$.next(paused);
    });
  }
}
