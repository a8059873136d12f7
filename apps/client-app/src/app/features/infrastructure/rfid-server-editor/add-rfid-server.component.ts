/*
 * Wires the add dialog's steps to one form object made by RfidServerFormsService and turns its
 * events into store actions and navigation. The cards edit sub-forms of that object in place, so
 * saving reads the form and not the cards. Save dispatches and leaves, while save-and-new
 * dispatches and empties the form for the next server. Connection tests take the values emitted by
 * the connection card and do not touch the form or the store.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { addRfidServerSaved, projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { TestConnectionDialogModule } from '@kestrova/shared/ui/components';
import { AddModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';

import { RfidServerConnection } from '../connection/rfid-server-connection.service';
import { RfidServerConnectionDetailsComponent } from './rfid-server-connection-details.component';
import { RfidServerConnectionTest } from './rfid-server-connection-test';
import { RfidServerDetailsComponent } from './rfid-server-details.component';
import { RfidServerFormsService } from './rfid-server-forms.service';
import { RfidServerSettingsComponent } from './rfid-server-settings.component';

/** Adds an RFID server in two steps: where and how to reach it, then its thresholds. */
@Component({
  selector: 'ks-add-rfid-server',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    AddModule,
    TestConnectionDialogModule,
    RfidServerDetailsComponent,
    RfidServerConnectionDetailsComponent,
    RfidServerSettingsComponent,
  ],
  providers: [RfidServerFormsService, RfidServerConnectionTest],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-add
      heading="Add RFID server"
      i18n-heading="@@infrastructure/label/add-rfid-server"
      data-testid="add-rfid-server"
      [formGroup]="form.mainForm"
      (save)="save()"
      (saveAndNew)="saveAndNew()"
      (close)="leave()"
    >
      <ks-add-step
        label="Details"
        i18n-label="@@infrastructure/label/details"
        formGroupName="firsStepForm"
      >
        <ks-rfid-server-details
          [form]="form"
          [projects]="projects$ | async"
          [sites]="sites$ | async"
        />
        <ks-rfid-server-connection-details
          [form]="form.connectionDetailsForm"
          (testConnection)="onTestConnection($event)"
        />
      </ks-add-step>
      <ks-add-step
        label="Advanced settings"
        i18n-label="@@ux/labels/advanced-settings"
        formGroupName="serverSettingsForm"
      >
        <ks-rfid-server-settings [form]="form.serverSettingsForm" />
      </ks-add-step>
    </ks-add>
  `,
})
export class AddRfidServerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Provided by this component together with the connection test, so both are created with the
   * page and end with it.
   */
  private readonly forms = inject(RfidServerFormsService);
  private readonly connectionTest = inject(RfidServerConnectionTest);

  /**
   * The async pipe yields null before the first emission; the details card takes that as an empty
   * list.
   */
  protected readonly projects$ = this.store.select(projectSelectors.selectActiveProjects);
  protected readonly sites$ = this.store.select(siteSelectors.selectActiveSites);
  /**
   * Created once and kept for the life of the page; saveAndNew() empties this same object, so the
   * cards stay bound to it.
   */
  protected readonly form = this.forms.createRfidServerForm();

  /** Read by the unsaved-changes guard: any field visited counts. */
  get isDirty(): boolean {
    // Touched means that a field has lost focus, so tabbing through without typing counts, and
    // text in a field that still has focus does not count yet.
    return this.form.mainForm.touched;
  }

  /**
   * Unlike the edit page, this passes the values on unchanged: a new server has no stored password
   * to fall back on.
   */
  protected onTestConnection(connection: RfidServerConnection): void {
    this.connectionTest.run(connection);
  }

  protected save(): void {
    // valid is also false while an async validator is pending, so a save pressed during such a
    // check does nothing.
    if (!this.form.mainForm.valid) return;
    // Comes before leave(), because the guard reads isDirty, which is taken from the touched
    // state, when navigation starts.
    this.form.markAsUntouched();
    this.dispatch();
    this.leave();
  }

  protected saveAndNew(): void {
    if (!this.form.mainForm.valid) return;
    // Must run before the reset below, since newServer() reads the values out of the form.
    this.dispatch();
    // selectedProject sits on the form object beside its controls and is cleared separately.
    // onProjectChange() is called after it has changed, in the same order as in the details card.
    this.form.selectedProject = null;
    this.form.reset();
    this.form.onProjectChange();
  }

  protected leave(): void {
    // Goes one level up from this route. The returned promise is dropped, as nothing here waits
    // for the outcome.
    void this.router.navigate(['..'], { relativeTo: this.route });
  }

  /**
   * Shared by both save paths, which check validity first; this method does not check again.
   */
  private dispatch(): void {
    this.store.dispatch(
      addRfidServerSaved({ addRfidServerModel: this.forms.newServer(this.form) }),
    );
  }
}
