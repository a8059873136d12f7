/*
 * Declares the spinner and the directive that rounds its stroke ends side by side, because the
 * directive applies only in templates whose module knows it.
 */
import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RoundedSpinnerDirective } from './rounded-spinner.directive';
import { SpinnerWithTextComponent } from './spinner-with-text.component';

@NgModule({
  declarations: [SpinnerWithTextComponent, RoundedSpinnerDirective],
  imports: [MatProgressSpinnerModule],
  exports: [SpinnerWithTextComponent, RoundedSpinnerDirective],
})
export class SpinnerWithTextModule {}
