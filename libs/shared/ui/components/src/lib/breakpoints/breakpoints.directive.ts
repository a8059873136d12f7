/*
 * Offers the breakpoint flags to templates through a template reference, as getters over one
 * stored flag object. Each published change replaces that object with a copy and marks the host
 * view for checking. Between two publications the copy keeps the flags consistent with each other.
 */
import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointsService } from './breakpoints.service';

interface BreakpointFlags {
  isPortrait: boolean;
  isLandscape: boolean;
  isHandset: boolean;
  isCompact: boolean;
  isTablet: boolean;
  isWeb: boolean;
  isXLarge: boolean;
  isXSmall: boolean;
  isSmall: boolean;
  isMedium: boolean;
  isLarge: boolean;
}

/** Exposes the breakpoint flags to a template, as of the last published change. */
@Directive({ selector: '[ksBreakpoints]', exportAs: 'ksBreakpoints', standalone: false })
export class BreakpointsDirective {
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Starts as the service itself, so the getters have values before the first copy is made.
   */
  private flags: BreakpointFlags = inject(BreakpointsService);

  constructor() {
    inject(BreakpointsService)
      .changed$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((service) => {
        // Spreading copies own enumerable properties only. A flag must therefore be an own field
        // of the service; an accessor on its class would be undefined here.
        this.flags = { ...service };
        this.changeDetector.markForCheck();
      });
  }

  get isPortrait(): boolean {
    return this.flags.isPortrait;
  }
  get isLandscape(): boolean {
    return this.flags.isLandscape;
  }
  get isHandset(): boolean {
    return this.flags.isHandset;
  }
  get isCompact(): boolean {
    return this.flags.isCompact;
  }
  get isTablet(): boolean {
    return this.flags.isTablet;
  }
  get isWeb(): boolean {
    return this.flags.isWeb;
  }
  get isXLarge(): boolean {
    return this.flags.isXLarge;
  }
  get isXSmall(): boolean {
    return this.flags.isXSmall;
  }
  get isSmall(): boolean {
    return this.flags.isSmall;
  }
  get isMedium(): boolean {
    return this.flags.isMedium;
  }
  get isLarge(): boolean {
    return this.flags.isLarge;
  }
}
