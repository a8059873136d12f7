import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { OverlayManager } from './overlay-manager.service';

/** Keeps an overlay route from being left while closing is not allowed. */
@Injectable({ providedIn: 'root' })
export class OverlayCanDeactivateGuard {
  private readonly overlayManager = inject(OverlayManager);

  canDeactivate(): Observable<boolean> {
    return of(this.overlayManager.canClose);
  }
}
