/*
 * Runs the wizard for a new notification rule and dispatches the finished one to the store. The
 * steps edit groups of one form held by the template service, and the summary shows what view$
 * gives. The services are provided here, so each opened wizard has a form of its own. Both ways of
 * saving take in a typed recipient first and then build the rule from the form; after that one
 * leaves the wizard, while the other resets it for the next rule.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, ViewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { newRecipientSaved } from '@kestrova/entity-store';
import { AddComponent, AddModule } from '@kestrova/shared/ui/forms';

import { NotificationContainerViewService } from './notification-container-view.service';
import { NotificationScreen } from './notification-screen';
import { NotificationTemplateService } from './notification-template.service';
import { AreaStepComponent } from './steps/area-step.component';
import { NameStepComponent } from './steps/name-step.component';
import { ProjectSiteStepComponent } from './steps/project-site-step.component';
import { SummaryStepComponent } from './steps/summary-step.component';

/** The four-step wizard that adds a rule. */
@Component({
  selector: 'ks-notification-add-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    AddModule,
    NameStepComponent,
    ProjectSiteStepComponent,
    AreaStepComponent,
    SummaryStepComponent,
  ],
  providers: [NotificationTemplateService, NotificationContainerViewService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-add
      heading="Add notifications"
      i18n-heading="@@tenant/notification/dialog/add-heading"
      data-testid="notification-add"
      [formGroup]="form"
      (save)="save()"
      (saveAndNew)="saveAndNew()"
      (close)="close(1)"
    >
      <ks-add-step label="Name and recipient" i18n-label="@@tenant/notification/dialog/name-and-recipient" formGroupName="nameAndRecipientForm">
        <ks-name-step
          [form]="template.nameAndRecipientForm"
          [recipients]="recipients$ | async"
          (recipientToAdd)="onRecipientToAdd($event)"
          (recipientToRemove)="onRecipientToRemove($event)"
          (recipientSearchPopup)="onAddFromPersonnel()"
        />
      </ks-add-step>
      <ks-add-step label="Project/Site" i18n-label="@@tenant/notification/dialog/project-and-site" formGroupName="projectSiteForm">
        <ks-project-site-step [form]="template.projectSiteForm" />
      </ks-add-step>
      <ks-add-step label="Area and type" i18n-label="@@tenant/notification/dialog/area-and-type" formGroupName="areaForm">
        <ks-area-step
          [form]="template.areaForm"
          [showDisciplines]="showDisciplines$ | async"
          [showChecklist]="showChecklist$ | async"
        />
      </ks-add-step>
      <ks-add-step label="Summary" i18n-label="@@tenant/notification/dialog/summary">
        <ks-summary-step [notificationView]="view$ | async" />
      </ks-add-step>
    </ks-add>
  `,
})
export class NotificationAddContainerComponent extends NotificationScreen implements OnInit {
  /**
   * Undefined until the view has been made, hence the optional call in saveAndNew.
   */
  @ViewChild(AddComponent) private readonly add?: AddComponent;

  ngOnInit(): void {
    // The initial values come before the following starts; the other way round, filling them in
    // would arrive as changes.
    this.template.setupInitialValues();
    this.followValueChanges();
  }

  protected save(): void {
    // Has to precede createRecipientFromForm, which reads the form: a recipient typed but not yet
    // added would otherwise be missing from the rule.
    this.template.addTypedRecipient();
    this.store.dispatch(newRecipientSaved({ recipient: this.template.createRecipientFromForm() }));
    // Cleared before leave(1), so that the values just handed to the store no longer count as
    // unsaved when the wizard is left. Nothing here waits for the outcome of the save.
    this.isDirty = false;
    this.leave(1);
  }

  protected saveAndNew(): void {
    this.template.addTypedRecipient();
    this.store.dispatch(newRecipientSaved({ recipient: this.template.createRecipientFromForm() }));
    // Only after the dispatch, as the rule is built from the form; defaults set earlier would be
    // saved in place of the user's values.
    this.template.setFormDefaultValues();
    // The form's values and the wizard component are reset separately, so both calls are needed
    // before the next rule.
    this.add?.reset();
  }
}
