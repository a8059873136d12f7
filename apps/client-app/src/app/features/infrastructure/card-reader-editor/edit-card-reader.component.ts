import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { editCardReaderSaved } from '@kestrova/entity-store';
import { EditModule } from '@kestrova/shared/ui/forms';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';

import { CardReaderListSelectors } from '../lists/infrastructure-list.selectors';
import { InfrastructureNotFoundComponent } from '../shared/infrastructure-not-found.component';
import { CardReaderAssociateComponent } from './card-reader-associate.component';
import { CardReaderDetailsComponent } from './card-reader-details.component';
import { CardReaderFormService, HseCardReaderValidator } from './card-reader-form.service';
import { CardReaderPage } from './card-reader-page';

/** Edits a stored HSE card reader; one whose site is gone cannot be loaded. */
@Component({
  selector: 'ks-edit-card-reader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    EditModule,
    InfrastructureNotFoundComponent,
    CardReaderDetailsComponent,
    CardReaderAssociateComponent,
  ],
  providers: [CardReaderFormService, HseCardReaderValidator],
  styleUrl: './card-reader-page.css',
  template: `
    <ks-edit
      heading="Edit HSE Card reader"
      i18n-heading="@@infrastructure/label/edit-hse-card-reader"
      data-testid="edit-card-reader"
      [formGroup]="form"
      [canSave]="canSave()"
      [showSaveButton]="!!readerId"
      (save)="save()"
      (cancel)="cancel()"
    >
      <ks-edit-section>
        @if (readerId) {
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
        } @else if (missing) {
          <ks-infrastructure-not-found />
        }
      </ks-edit-section>
    </ks-edit>
  `,
})
export class EditCardReaderComponent extends CardReaderPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readerId: string | null = null;
  protected missing = false;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('cardReaderId')),
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        switchMap((id) =>
          this.store.select(CardReaderListSelectors.selectCardReaderById(id)).pipe(take(1)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((found) => {
        // the form needs the reader, its site and the site's project
        if (found?.site && found.project) {
          this.readerId = found.cardReader.id;
          this.forms.load(found.cardReader, found.site, found.project);
        } else {
          this.readerId = null;
        }
        this.missing = !this.readerId;
        this.changeDetector.markForCheck();
      });
  }

  protected canSave(): boolean {
    return !!this.readerId && this.form.valid && this.form.dirty;
  }

  protected save(): void {
    if (!this.canSave() || !this.readerId) return;
    this.store.dispatch(editCardReaderSaved({ ...this.forms.values(), id: this.readerId }));
    this.isDirty = false;
    this.leave(2);
  }

  protected cancel(): void {
    this.isDirty = !!this.readerId && this.form.dirty;
    this.leave(2);
  }
}
