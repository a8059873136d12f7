import { Injectable, inject } from '@angular/core';
import { BreakpointsService } from '@kestrova/shared/ui/components/breakpoints';

/**
 * Stand-in for the operations task engine's field-user layout test, which the operations area
 * replaces: the field-user layout is a handset or compact screen, read at the moment of the call.
 */
@Injectable({ providedIn: 'root' })
export class IsFieldUserService {
  private readonly breakpoints = inject(BreakpointsService);

  get isFieldUser(): boolean {
    return this.breakpoints.isHandset || this.breakpoints.isCompact;
  }
}
