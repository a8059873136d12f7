/*
 * Holds the reactive form behind two wizard steps and links its details group to the store. The
 * first draft that is not empty fills the details once; from then on data flows the other way,
 * from the form to the store by an action. Later changes of the draft therefore never overwrite
 * what the user is typing. The sites control is neither filled nor pushed here.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, debounceTime, filter, take } from 'rxjs';

import { createProjectDetailsForm, crossCheckDates } from '../details/project-details-form';
import { SiteViewModel } from '../list/project-view.model';
import { draftProjectDetailsChanged } from '../store/project-draft.actions';
import { ProjectDetails, ProjectDraft } from '../store/project-draft.model';
import { ProjectDraftSelectors } from '../store/projects-feature.selectors';

/** How long the details rest before they reach the draft. */
export const DETAILS_PUSH_DELAY_MS = 500;

/** A list counts as empty without an element. */
const nonEmptyList = (control: { value: unknown }) =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };

/**
 * Gives the action plain values: a Date becomes an ISO string in UTC, while a string or null
 * passes through as it is.
 */
const asText = (value: string | Date | null): string | null =>
  value instanceof Date ? value.toISOString() : value;

/** The wizard's form: filled once from the draft, its details pushed into the draft. */
@Injectable()
export class ProjectFormService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new Subscription();

  /**
   * The sites start as null, so step 2 stays invalid until a list with at least one site is set.
   */
  readonly form = new FormGroup({
    step1: new FormGroup({ details: createProjectDetailsForm() }),
    step2: new FormGroup({
      sites: new FormControl<readonly SiteViewModel[] | null>(null, [
        Validators.required,
        nonEmptyList,
      ]),
    }),
  });
  readonly step1Form = this.form.controls.step1;
  readonly step2Form = this.form.controls.step2;

  /**
   * If the store already holds a draft, the fill runs during construction. It uses emitEvent:
   * false, so the stored values are not sent back as if the user had edited them.
   */
  constructor() {
    const details = this.step1Form.controls.details;
    this.subscriptions.add(
      this.store
        .select(ProjectDraftSelectors.selectDraft)
        .pipe(
          filter((draft): draft is ProjectDraft => !!draft),
          take(1),
        )
        .subscribe((draft) =>
          details.setValue(
            {
              name: draft.project.name ?? '',
              projectNumber: draft.project.projectNumber ?? '',
              startDate: draft.project.startDate,
              completionDate: draft.project.completionDate,
              developer: draft.projectDeveloper,
            },
            { emitEvent: false },
          ),
        ),
    );
    // Each change restarts the wait: edits at 0, 200 and 400 ms lead to one dispatch, at 900 ms.
    this.subscriptions.add(
      details.valueChanges.pipe(debounceTime(DETAILS_PUSH_DELAY_MS)).subscribe(() => {
        // getRawValue also includes disabled controls, which the value carried by the event would
        // leave out.
        const value = details.getRawValue();
        const pushed: ProjectDetails = {
          name: value.name,
          projectNumber: value.projectNumber,
          startDate: asText(value.startDate),
          completionDate: asText(value.completionDate),
          developer: value.developer,
        };
        this.store.dispatch(draftProjectDetailsChanged({ details: pushed }));
      }),
    );
    // Added to the same subscription as the others, so the date check ends with the service.
    this.subscriptions.add(crossCheckDates(details));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
