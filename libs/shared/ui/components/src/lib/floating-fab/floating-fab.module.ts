import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FloatingFabComponent } from './floating-fab.component';

/** `ks-floating-fab`. */
@NgModule({
  declarations: [FloatingFabComponent],
  imports: [CommonModule, MatButtonModule],
  exports: [FloatingFabComponent],
})
export class FloatingFabModule {}
