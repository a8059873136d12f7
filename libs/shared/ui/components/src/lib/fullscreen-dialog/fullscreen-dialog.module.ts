import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { FullscreenDialogService } from './fullscreen-dialog.service';

/** Each importing module gets its own `FullscreenDialogService`. */
@NgModule({
  imports: [MatDialogModule],
  providers: [FullscreenDialogService],
})
export class FullscreenDialogModule {}
