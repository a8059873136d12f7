/*
 * Shows the card reader's details and location side by side in a single step and saves them as a
 * new card reader. The form service is provided by the component, so each page instance has its
 * own form, which both cards share. Saving either leaves the page or clears the form for the next
 * entry.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { newCardReaderSaved } from '@kestrova/entity-store';
import { AddModule } from '@kestrova/shared/ui/forms';

import { CardReaderAssociateComponent } from './card-reader-associate.component';
import { CardReaderDetailsComponent } from './card-reader-details.component';
import { CardReaderFormService, HseCardReaderValidator } from './card-reader-form.service';
import { CardReaderPage } from './card-reader-page';

/** Adds an HSE card reader at one site of one project. */
@Component({
  selector: 'ks-add-card-reader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    AddModule,
    CardReaderDetailsComponent,
    CardReaderAssociateComponent,
  ],
  providers: [CardReaderFormService, HseCardReaderValidator],
  styleUrl: './card-reader-page.css',
  template: `
    <ks-add
      heading="Add HSE card reader"
      i18n-heading="@@infrastructure/label/add-hse-card-reader"
      data-testid="add-card-reader"
      [formGroup]="form"
      (save)="save()"
      (saveAndNew)="saveAndNew()"
      (close)="close()"
    >
      <ks-add-step>
        <div class="ks-card-reader-cards">
          <ks-card-reader-details [form]="forms.detailsForm" />
          <ks-card-reader-associate
            [form]="forms.associateForm"
            [projects]="projects$ | async"
            [sites]="sites$ | async"
            [zones]="zones$ | async"
            [mode]="mode$ | async"
          />
        </div>
      </ks-add-step>
    </ks-add>
  `,
})
export class AddCardReaderComponent extends CardReaderPage {
  /**
   * An invalid form makes this a no-op. The flag is reset before leaving because the values have
   * just been handed to the store.
   */
  protected save(): void {
    if (!this.form.valid) return;
    this.store.dispatch(newCardReaderSaved(this.forms.values()));
    this.isDirty = false;
    this.leave(1);
  }

  /**
   * The action takes the form's values before clear() empties them; the page stays open for
   * another reader.
   */
  protected saveAndNew(): void {
    if (!this.form.valid) return;
    this.store.dispatch(newCardReaderSaved(this.forms.values()));
    this.forms.clear();
  }

  /**
   * Nothing is dispatched; isDirty takes over the form's own state, so untouched input counts as
   * clean.
   */
  protected close(): void {
    this.isDirty = this.form.dirty;
    this.leave(1);
  }
}
