/*
 * Declares and exports the structural breakpoint directive and the flag directive, so one import
 * brings both.
 */
import { NgModule } from '@angular/core';
import { BreakpointDirective } from './breakpoint.directive';
import { BreakpointsDirective } from './breakpoints.directive';

@NgModule({
  declarations: [BreakpointDirective, BreakpointsDirective],
  exports: [BreakpointDirective, BreakpointsDirective],
})
export class BreakpointsModule {}
