import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { SpinnerSnackComponent } from './spinner-snack.component';

/** The kit's snackbar and spinner modules with the spinner snack; importing it starts nothing. */
@NgModule({
  imports: [MatSnackBarModule, MatProgressSpinnerModule, SpinnerSnackComponent],
  exports: [MatSnackBarModule, MatProgressSpinnerModule, SpinnerSnackComponent],
})
export class SnackbarModule {}
