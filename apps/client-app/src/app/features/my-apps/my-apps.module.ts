import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import {
  CardModule,
  ConfirmDialogModule,
  FloatingFabModule,
  FormValidationModule,
  IconModule,
  ScrollAreaModule,
} from '@kestrova/shared/ui/components';
import { MyAppCardComponent } from './my-app-card.component';
import { MyAppDialogComponent } from './my-app-dialog.component';
import { MyAppFrameComponent } from './my-app-frame.component';
import { MyAppsContainerComponent } from './my-apps-container.component';
import { myAppsRoutes } from './my-apps.routes';
import { SafeUrlPipe } from './safe-url.pipe';

/** My Apps: the board of links to outside web applications. */
@NgModule({
  declarations: [
    MyAppsContainerComponent,
    MyAppCardComponent,
    MyAppDialogComponent,
    MyAppFrameComponent,
    SafeUrlPipe,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    CardModule,
    ConfirmDialogModule,
    FloatingFabModule,
    FormValidationModule,
    IconModule,
    ScrollAreaModule,
    RouterModule.forChild(myAppsRoutes),
  ],
})
export class MyAppsModule {}
