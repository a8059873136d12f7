/*
 * Replaces the breakpoints service with an object whose flags a spec switches, by default the web
 * layout.
 */
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';

/** Breakpoint flags the specs set by hand; publishes like the real service. */
export class FakeBreakpoints {
  isHandset = false;
  isCompact = false;
  isTablet = false;
  isWeb = true;
  /**
   * New subscribers get the current state at once. The value is this same object, so its flags can
   * also be read directly.
   */
  readonly changed$ = new BehaviorSubject<FakeBreakpoints>(this);

  setCompact(compact: boolean): void {
    this.isCompact = compact;
    this.isWeb = !compact;
    this.changed$.next(this);
  }

  setHandset(handset: boolean): void {
    this.isHandset = handset;
    this.changed$.next(this);
  }
}

export function provideFakeBreakpoints(fake: FakeBreakpoints) {
  return { provide: BreakpointsService, useValue: fake };
}
