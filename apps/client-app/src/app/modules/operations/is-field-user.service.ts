import { Injectable, inject } from '@angular/core';
import { BreakpointsService } from '@kestrova/shared/ui/components/breakpoints/service';

/**
 * Tells whether the screen is in the field-user layout: a handset or compact screen, read at the
 * moment it is asked. One instance for the application; home and operations both ask it.
 */
@Injectable({ providedIn: 'root' })
export class IsFieldUserService {
  private readonly breakpoints = inject(BreakpointsService);

  get isFieldUser(): boolean {
    return this.breakpoints.isHandset || this.breakpoints.isCompact;
  }
}
