/*
 * Creates the form groups behind the phone's new-issue screens and keeps two kinds of subscription
 * for them. The site subscription belongs to the latest form alone and is replaced on each call,
 * while upload subscriptions add up until the service is destroyed. Presets are read from the
 * store: a discipline is swapped for its receiver, and a missing site is filled from the current
 * person.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Priority } from '@kestrova/core';
import { FileInfo, ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';

import { MachineUserSelectors } from '../machine-user/machine-user.selectors';
import { WorkflowDisciplineSelectors } from '../office-user/office-user-shared/workflow/workflow-discipline.selectors';

/** The form of a new issue on a phone: a failed checklist step or a machine's report. */
export type NewIssueMobileForm = FormGroup<{
  title: FormControl<string | null>;
  description: FormControl<string | null>;
  expectedCompletionTimeInMinutes: FormControl<number | null>;
  disciplineId: FormControl<string | null>;
  priority: FormControl<string | null>;
  siteId: FormControl<string | null>;
  associatedResourceId: FormControl<string | null>;
  attachments: FormControl<FileInfo[] | null>;
}>;

export interface NewIssueFormDefaults {
  disciplineId?: string | null;
  siteId?: string | null;
}

/**
 * Builds the new-issue forms. A form without a site follows the person's current site until
 * the next form is made; the files added to any form are queued for upload at once.
 */
@Injectable({ providedIn: 'root' })
export class NewIssueMobileFormService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly uploader = inject(ReactiveAttachmentUploader);
  /**
   * Null when the latest form was given a site.
   */
  private siteSubscription: Subscription | null = null;
  /**
   * Collects the upload subscriptions of all forms, so an earlier form goes on uploading after a
   * newer one is made.
   */
  private readonly uploads = new Subscription();

  createForm({ disciplineId, siteId }: NewIssueFormDefaults): NewIssueMobileForm {
    // Must come before the new subscription is stored, or the old one would be lost and keep
    // writing to the earlier form.
    this.siteSubscription?.unsubscribe();
    this.siteSubscription = null;
    const form: NewIssueMobileForm = new FormGroup({
      title: new FormControl<string | null>(null, [Validators.required]),
      description: new FormControl<string | null>(null),
      expectedCompletionTimeInMinutes: new FormControl<number | null>(0),
      disciplineId: new FormControl<string | null>(this.receiverOf(disciplineId), [
        Validators.required,
      ]),
      priority: new FormControl<string | null>(Priority.Low),
      siteId: new FormControl<string | null>(siteId || null, [Validators.required]),
      associatedResourceId: new FormControl<string | null>(null),
      attachments: new FormControl<FileInfo[] | null>(null),
    });
    this.uploads.add(
      this.uploader.startUploadingAttachmentsWhenAdded(form.controls.attachments.valueChanges),
    );
    // An empty string counts as no site, matching the control's initial value above. Empty sites
    // from the store are filtered out, so the control keeps its last site when the person has
    // none.
    if (!siteId) {
      this.siteSubscription = this.store
        .select(MachineUserSelectors.operatorOrUserSiteId)
        .pipe(filter((site): site is string => !!site))
        .subscribe((site) => form.controls.siteId.setValue(site));
    }
    return form;
  }

  ngOnDestroy(): void {
    this.siteSubscription?.unsubscribe();
    this.uploader.stopUploadingAttachmentsWhenAdded(this.uploads);
  }

  /**
   * Gives the discipline that receives issues for the given one, for example 'carpentry' for
   * 'electrical' when the map says so. Without a receiver the given id is returned.
   */
  private receiverOf(disciplineId: string | null | undefined): string | null {
    if (!disciplineId) return null;
    let receiver: string | null = disciplineId;
    // The store emits its current state synchronously on subscribing, so receiver is already set
    // when the method returns.
    this.store
      .select(WorkflowDisciplineSelectors.selectWorkflowDisciplineReceiverById(disciplineId))
      .pipe(take(1))
      .subscribe((entry) => {
        // The selector can also yield a plain string, which carries no receiver and leaves the
        // given id in place.
        if (typeof entry !== 'string' && entry.receivingDisciplineId)
          receiver = entry.receivingDisciplineId;
      });
    return receiver;
  }
}
