import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { projectSelectors, siteSelectors, zoneSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { defer, startWith } from 'rxjs';

import { CardReaderFormService } from './card-reader-form.service';

/** What the two card reader pages share: their store reads, the mode to show and leaving. */
@Directive()
export abstract class CardReaderPage {
  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly forms = inject(CardReaderFormService);

  protected readonly form = this.forms.form;
  protected readonly projects$ = this.store.select(projectSelectors.selectActiveProjects);
  protected readonly sites$ = this.store.select(siteSelectors.selectActiveSites);
  protected readonly zones$ = this.store.select(zoneSelectors.selectAll);
  // deferred: the edit page's cards subscribe after the stored reader filled the form
  protected readonly mode$ = defer(() =>
    this.forms.detailsForm.controls.mode.valueChanges.pipe(
      startWith(this.forms.detailsForm.controls.mode.value),
    ),
  );

  /** Read by the unsaved-changes guard; set by closing and Cancel only. */
  isDirty = false;

  protected leave(levelsUp: number): void {
    void this.router.navigate([Array(levelsUp).fill('..').join('/')], { relativeTo: this.route });
  }
}
