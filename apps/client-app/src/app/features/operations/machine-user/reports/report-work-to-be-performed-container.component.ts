/*
 * Hosts the shared new-issue form for a machine: fills in its starting site and discipline, and on
 * submit sends a work-to-be-done action and goes back. The starting values are read once from the
 * store, while the reporter is read only at submit, so the operator logged in at that moment is
 * the one recorded. Following a site later on is left to the form service, unlike the fields set
 * here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { reportWorkToBeDoneFormSubmitted } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { NewIssueMobileForm, NewIssueMobileFormService } from '../report-parts';
import { MachineUserReportSelectors } from './machine-user-report.selectors';
import { isRealSite, reportWorkToBeDonePayload } from './report-work-done.form';

/** "Report work to be performed": the operator raises an issue on the machine. */
@Component({
  selector: 'ks-report-work-to-be-performed-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    ks-new-issue-mobile {
      display: block;
      padding: 16px;
    }
  `,
  template: `
    <ks-machine-operator-selector-container>
      <ks-scroll-area>
        <ks-new-issue-mobile
          data-testid="report-work-to-be-performed-form"
          [form]="form"
          (submitClicked)="submit()"
        />
      </ks-scroll-area>
    </ks-machine-operator-selector-container>
  `,
})
export class ReportWorkToBePerformedContainerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly forms = inject(NewIssueMobileFormService);

  /**
   * Must stay below the injected fields, because buildForm uses both the store and the form
   * service during construction.
   */
  protected readonly form: NewIssueMobileForm = this.buildForm();

  protected submit(): void {
    if (!this.form.valid) return;
    // One reading of the reporter gives one dispatch. No date is passed to the payload builder, so
    // the due date counts six days from the submit, not from when the screen was opened.
    this.store
      .select(MachineUserReportSelectors.selectReporter)
      .pipe(take(1))
      .subscribe(({ operatorId, vehicleId }) => {
        this.store.dispatch(
          reportWorkToBeDoneFormSubmitted(
            reportWorkToBeDonePayload(this.form.getRawValue(), operatorId, vehicleId),
          ),
        );
        void this.router.navigate(['../'], { relativeTo: this.route });
      });
  }

  /**
   * The store emits synchronously, so `initial` is replaced before createForm reads it; should
   * nothing be emitted, the form starts with both values null.
   */
  private buildForm(): NewIssueMobileForm {
    let initial = { siteId: null as string | null, disciplineId: null as string | null };
    this.store
      .select(MachineUserReportSelectors.selectReportWorkToBePerformedInitialData)
      .pipe(take(1))
      .subscribe(({ siteId, disciplineId }) => {
        // the empty GUID is no site: the form then follows the operator's
        initial = {
          siteId: isRealSite(siteId) ? siteId : null,
          disciplineId: disciplineId ?? null,
        };
      });
    return this.forms.createForm(initial);
  }
}
