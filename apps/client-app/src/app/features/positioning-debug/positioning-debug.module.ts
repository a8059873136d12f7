import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PositioningDebugComponent } from './positioning-debug.component';

/** The positioning debug page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PositioningDebugComponent }])],
})
export class PositioningDebugModule {}
