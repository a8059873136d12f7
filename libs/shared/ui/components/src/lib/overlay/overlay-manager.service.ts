import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { OVERLAY_OUTLET } from './overlay-route-data.model';

/** Opens and closes route-driven overlays and holds their title and closing permission. */
@Injectable({ providedIn: 'root' })
export class OverlayManager {
  private readonly router = inject(Router);
  private readonly overlay = inject(Overlay);
  private readonly titleSubject = new BehaviorSubject<string>('');
  private readonly canCloseSubject = new BehaviorSubject<boolean>(true);
  private readonly closeSubject = new Subject<void>();

  readonly title$: Observable<string> = this.titleSubject.asObservable();
  readonly canClose$: Observable<boolean> = this.canCloseSubject.asObservable();
  readonly close$: Observable<void> = this.closeSubject.asObservable();

  get title(): string {
    return this.titleSubject.value;
  }

  get canClose(): boolean {
    return this.canCloseSubject.value;
  }

  setTitle(title: string | null | undefined): void {
    this.titleSubject.next(title ?? '');
  }

  setCanClose(canClose: boolean | null | undefined): void {
    this.canCloseSubject.next(canClose === true);
  }

  /** Shows the route of the segments in the named outlet. */
  open(
    segments: unknown[],
    outlet: string = OVERLAY_OUTLET,
    relativeTo?: ActivatedRoute,
  ): Promise<boolean> {
    return this.router.navigate([{ outlets: { [outlet]: segments } }], { relativeTo });
  }

  /** Empties the outlet "overlay", whatever outlet was opened, and lets the guard pass. */
  close(): Promise<boolean> {
    this.setCanClose(true);
    this.closeSubject.next();
    return this.router.navigate([{ outlets: { [OVERLAY_OUTLET]: null } }]);
  }

  /** A centred overlay without backdrop, disposed at the next navigation. */
  createFullscreenOverlay(panelClass: string | string[]): OverlayRef {
    return this.overlay.create({
      hasBackdrop: false,
      panelClass,
      disposeOnNavigation: true,
      scrollStrategy: this.overlay.scrollStrategies.noop(),
      positionStrategy: this.overlay.position().global().centerHorizontally().centerVertically(),
    });
  }
}
