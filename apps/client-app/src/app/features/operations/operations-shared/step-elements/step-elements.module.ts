/*
 * Gathers the form elements, the issue panel and the emptiness pipe of a checklist step, together
 * with the Angular, Material and app modules their templates draw on. A module that imports this
 * one can use the elements and the link directive without importing Material for them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { AddAttachmentModule, AttachmentListModule } from '@kestrova/attachments/api';
import { CardModule, IconModule } from '@kestrova/shared/ui/components';

import { ActiveIssueElementComponent } from './active-issue-element.component';
import { CheckboxFormElementComponent } from './checkbox-form-element.component';
import { ExternalUrlDirective } from './external-url.directive';
import { ImageFormElementComponent } from './image-form-element.component';
import { IsNullOrEmptyStringOrEmptyArrayPipe } from './is-null-or-empty-string-or-empty-array.pipe';
import { NumberFormElementComponent } from './number-form-element.component';
import { TextFormElementComponent } from './text-form-element.component';
import { UrlFormElementComponent } from './url-form-element.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * These are not standalone, so they are declared here and, through the same list, exported; a new
 * element added to the list gets both. The link directive is standalone and stays out: it can only
 * be imported, and is named again in the exports so that other templates can use it too.
 */
const declarables = [
  TextFormElementComponent,
  NumberFormElementComponent,
  CheckboxFormElementComponent,
  UrlFormElementComponent,
  ImageFormElementComponent,
  ActiveIssueElementComponent,
  IsNullOrEmptyStringOrEmptyArrayPipe,
];

/** What a checklist step puts on screen for its form elements and open issues. */
@NgModule({
  declarations: declarables,
  imports: [
    DisplayedDatePipe,
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    IconModule,
    CardModule,
    AddAttachmentModule,
    AttachmentListModule,
    ExternalUrlDirective,
  ],
  exports: [...declarables, ExternalUrlDirective],
})
export class StepElementsModule {}
