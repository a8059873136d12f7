/*
 * Copies the offline stream into a plain field that a template can read, until the directive is
 * destroyed.
 */
import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OfflineServiceBase } from './offline-service-base';

/** Brings the offline state into a template: `#offline="ksOffline"`, then `offline.isOffline`. */
@Directive({ selector: '[ksOffline]', exportAs: 'ksOffline', standalone: false })
export class OfflineDirective {
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Counts as online until the service emits.
   */
  private offline = false;

  constructor() {
    inject(OfflineServiceBase)
      .offline$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((offline) => {
        this.offline = offline;
        // Needed for OnPush hosts, which would otherwise not read `isOffline` again.
        this.changeDetector.markForCheck();
      });
  }

  get isOffline(): boolean {
    return this.offline;
  }
}
