import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FormValidationModule } from '../form-validation/form-validation.module';
import { IconModule } from '../icons/icon.module';
import { SendReportDialogComponent } from './send-report-dialog.component';
import { SendReportDialogService } from './send-report-dialog.service';

/** Each importing module gets its own `SendReportDialogService`. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatDialogModule,
    MatButtonModule,
    IconModule,
    FormValidationModule,
    SendReportDialogComponent,
  ],
  providers: [SendReportDialogService],
})
export class SendReportDialogModule {}
