/*
 * Declares the authorisation dialog together with the mascot drawings and status badges, and pulls
 * in the Material, training and full-screen dialog modules they rely on. The components are not
 * standalone, so a template can use them only through an NgModule, and Angular lets each be
 * declared in just one. The pictures are exported for the templates of importing modules; the
 * dialog component is not, since the dialog service opens it by its class and no outside template
 * needs its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { FullscreenDialogModule, LetModule } from '@kestrova/shared/ui/components';
import { AllyCalloutComponent } from '../graphics/ally-callout.component';
import { AllyHappyComponent } from '../graphics/ally-happy.component';
import { AnnualInspectionFailComponent } from '../graphics/annual-inspection-fail.component';
import { DenialOfUseFailComponent } from '../graphics/denial-of-use-fail.component';
import { MissingBreathTestComponent } from '../graphics/missing-breath-test.component';
import { NfcSymbolFailComponent } from '../graphics/nfc-symbol-fail.component';
import { NfcSymbolOkComponent } from '../graphics/nfc-symbol-ok.component';
import { UnexpectedErrorComponent } from '../graphics/unexpected-error.component';
import { OperatorAuthorizationModule } from '../operator-authorization.module';
import { OperatorTrainingModule, TrainingFailModule } from '../operator-training';
import { OperatorAuthorizationDialogComponent } from './operator-authorization-dialog.component';

/**
 * One list feeds both `declarations` and `exports`, so a picture added here is usable by importing
 * modules at once.
 */
const pictures = [
  AllyCalloutComponent,
  AllyHappyComponent,
  MissingBreathTestComponent,
  AnnualInspectionFailComponent,
  UnexpectedErrorComponent,
  DenialOfUseFailComponent,
  NfcSymbolOkComponent,
  NfcSymbolFailComponent,
];

/** The authorisation dialog with its mascot and status pictures. */
@NgModule({
  declarations: [OperatorAuthorizationDialogComponent, ...pictures],
  exports: pictures,
  imports: [
    CommonModule,
    MatProgressSpinnerModule,
    MatButtonModule,
    LetModule,
    OperatorAuthorizationModule,
    OperatorTrainingModule,
    FullscreenDialogModule,
    TrainingFailModule,
  ],
})
export class OperatorAuthorizationDialogModule {}
