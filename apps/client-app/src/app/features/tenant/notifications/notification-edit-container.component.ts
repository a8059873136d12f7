/*
 * Edits one stored rule, found by the notificationId of the route, with all steps on a single
 * screen. The record is read from the store and copied into the form of the screen's own template
 * service, whose groups the step components then edit. Saving turns the form back into a record
 * under the same id, dispatches it and navigates two levels up.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { editRecipientSaved } from '@kestrova/entity-store';
import { EditModule } from '@kestrova/shared/ui/forms';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';

import { NotificationContainerViewService } from './notification-container-view.service';
import { NotificationScreen } from './notification-screen';
import { NotificationSelectors } from './notification.selectors';
import { NotificationTemplateService } from './notification-template.service';
import { AreaStepComponent } from './steps/area-step.component';
import { NameStepComponent } from './steps/name-step.component';
import { ProjectSiteStepComponent } from './steps/project-site-step.component';

/**
 * The editor of a stored rule. A rule that is not in the store (deleted meanwhile) leaves the
 * form empty and Save disabled; the record fills it if it arrives later.
 */
@Component({
  selector: 'ks-notification-edit-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    EditModule,
    NameStepComponent,
    ProjectSiteStepComponent,
    AreaStepComponent,
  ],
  providers: [NotificationTemplateService, NotificationContainerViewService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-edit
      heading="Edit notifications"
      i18n-heading="@@tenant/notification/dialog/edit"
      data-testid="notification-edit"
      [formGroup]="form"
      [canSave]="canSave()"
      (save)="save()"
      (cancel)="close(2)"
    >
      <ks-edit-section label="Name and recipient" i18n-label="@@tenant/notification/dialog/name-and-recipient">
        <ks-name-step
          [form]="template.nameAndRecipientForm"
          [recipients]="recipients$ | async"
          (recipientToAdd)="onRecipientToAdd($event)"
          (recipientToRemove)="onRecipientToRemove($event)"
          (recipientSearchPopup)="onAddFromPersonnel()"
        />
      </ks-edit-section>
      <ks-edit-section label="Project/Site" i18n-label="@@tenant/notification/dialog/project-and-site">
        <ks-project-site-step [form]="template.projectSiteForm" />
      </ks-edit-section>
      <ks-edit-section label="Area and type" i18n-label="@@tenant/notification/dialog/area-and-type">
        <ks-area-step
          [form]="template.areaForm"
          [showDisciplines]="showDisciplines$ | async"
          [showChecklist]="showChecklist$ | async"
        />
      </ks-edit-section>
    </ks-edit>
  `,
})
export class NotificationEditContainerComponent extends NotificationScreen implements OnInit {
  /** Without its record the screen never saves, so it cannot make a rule under a new id. */
  private loaded = false;

  /**
   * The undefined filter sits before take(1), so a missing record is waited for. After the first
   * hit the store is no longer followed for that id, so a later update of the record cannot
   * overwrite what the user is typing. A new id in the route makes switchMap drop the old wait.
   */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('notificationId')),
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        switchMap((id) =>
          this.store.select(NotificationSelectors.selectRecipientById(id)).pipe(
            filter((recipient) => recipient !== undefined),
            take(1),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((recipient) => {
        this.loaded = true;
        this.template.setupFormValues(recipient);
        // Setting values from code leaves the dirty flag as it was, so input made while waiting
        // for the record would still count as a change. From here on only edits to the loaded rule
        // do.
        this.form.markAsPristine();
      });
    // Started after the load, so a record already in the store is in the form when the current
    // values are first published. A record that comes later reaches the summary through the change
    // events.
    this.followValueChanges();
  }

  protected canSave(): boolean {
    // The lookup box belongs to the form too, so a malformed or already listed address left in it
    // blocks saving.
    return this.loaded && this.form.valid && !this.form.pristine;
  }

  protected save(): void {
    if (!this.canSave()) return;
    // Must run before the record is built, since the conversion reads the recipient list and not
    // the lookup box.
    this.template.addTypedRecipient();
    this.store.dispatch(editRecipientSaved({ recipient: this.template.createRecipientFromForm() }));
    // The form is still dirty at this point, and an earlier cancel may have left the flag set.
    // That is also why this calls leave and not close, which would set the flag again from the
    // form.
    this.isDirty = false;
    this.leave(2);
  }
}
