import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { IconModule } from '../icons/icon.module';
import { TestConnectionDialogComponent } from './test-connection-dialog.component';
import { TestConnectionDialogService } from './test-connection-dialog.service';

/** Each importing module gets its own `TestConnectionDialogService`. */
@NgModule({
  imports: [
    CommonModule,
    MatDialogModule,
    MatProgressSpinnerModule,
    MatButtonModule,
    IconModule,
    TestConnectionDialogComponent,
  ],
  providers: [TestConnectionDialogService],
})
export class TestConnectionDialogModule {}
