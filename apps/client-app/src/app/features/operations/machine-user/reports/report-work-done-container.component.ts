/*
 * Hosts the work-done form: builds it from store data, uploads files as they are added, and turns
 * a valid submit into one store action before going back. The form is built once, while the
 * component is constructed, and the child component edits that same instance, so submit reads the
 * values straight from it. Long-lived subscriptions are collected in one Subscription and end with
 * the component.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { reportWorkDoneFormSubmitted } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, take } from 'rxjs';

import { MachineUserSelectors } from '../machine-user.selectors';
import { MachineUserReportSelectors } from './machine-user-report.selectors';
import {
  ReportWorkDoneForm,
  createReportWorkDoneForm,
  isRealSite,
  operatorDisciplineFilter,
  reportWorkDonePayload,
} from './report-work-done.form';

/** "Report work done": the operator records work he has finished on the machine. */
@Component({
  selector: 'ks-report-work-done-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-machine-operator-selector-container>
      <ks-scroll-area>
        <ks-report-work-done
          [form]="form"
          [disciplineFilter]="disciplineFilter"
          (submitClicked)="submit()"
        />
      </ks-scroll-area>
    </ks-machine-operator-selector-container>
  `,
})
export class ReportWorkDoneContainerComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly uploader = inject(ReactiveAttachmentUploader);
  private readonly subscriptions = new Subscription();

  /**
   * Field initializers run in order, and buildForm uses the store and may add to the
   * subscriptions, so this field has to stay below both.
   */
  protected readonly form: ReportWorkDoneForm = this.buildForm();
  protected readonly disciplineFilter = operatorDisciplineFilter(
    this.store.select(MachineUserReportSelectors.selectOperatorDisciplineIds),
  );

  /**
   * Runs after the field initializers, so the form and its attachments control already exist here.
   */
  constructor() {
    this.subscriptions.add(
      this.uploader.startUploadingAttachmentsWhenAdded(this.form.controls.attachments.valueChanges),
    );
  }

  protected submit(): void {
    if (!this.form.valid) return;
    // take(1) reads the reporter as he is at this moment; without it, a later change of operator
    // or machine would dispatch the same report again.
    this.store
      .select(MachineUserReportSelectors.selectReporter)
      .pipe(take(1))
      .subscribe(({ operatorId, vehicleId }) => {
        this.store.dispatch(
          reportWorkDoneFormSubmitted(reportWorkDonePayload(this.form, operatorId, vehicleId)),
        );
        void this.router.navigate(['../'], { relativeTo: this.route });
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * A store selection emits synchronously on subscribing, so `form` is normally assigned before
   * the next statement; the fallback covers the case of no emission and starts with neither site
   * nor discipline. A machine with a real site keeps it, and no subscription to the operator's
   * site is made.
   */
  private buildForm(): ReportWorkDoneForm {
    let form: ReportWorkDoneForm | undefined;
    this.store
      .select(MachineUserReportSelectors.selectReportWorkToBePerformedInitialData)
      .pipe(take(1))
      .subscribe((initial) => (form = createReportWorkDoneForm(initial)));
    const built = form ?? createReportWorkDoneForm({ siteId: null, disciplineId: null });
    if (!isRealSite(built.controls.siteId.value)) {
      // a machine that is on no site reports on the site of whoever operates it; an operator
      // without a site clears the last one's, so Submit waits until his is known
      this.subscriptions.add(
        this.store
          .select(MachineUserSelectors.operatorOrUserSiteId)
          .pipe(distinctUntilChanged())
          .subscribe((site) => built.controls.siteId.setValue(isRealSite(site) ? site : null)),
      );
    }
    return built;
  }
}
