/*
 * Wraps the site picker, in its tree mode, as one step of the rule form. The picker is bound to
 * the projectSite control by formControlName, so the choice is read from and written to the form
 * directly and the step needs no outputs.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { SitePickerModule } from '../../../../modules/shared/pickers/site-picker/site-picker.module';
import { ProjectSiteForm } from '../notification-template.service';

/** Step 2: the sites the rule covers, from the tree of active projects. */
@Component({
  selector: 'ks-project-site-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormGroupModule, SitePickerModule],
  template: `
    <ks-form-group label="Project/Site" i18n-label="@@tenant/notification/dialog/project-and-site">
      <div [formGroup]="form">
        <ks-site-picker [mode]="'tree'" formControlName="projectSite" data-testid="notification-sites" />
      </div>
    </ks-form-group>
  `,
})
export class ProjectSiteStepComponent {
  /**
   * Must hold a control named projectSite, since the template binds the picker by that name.
   */
  @Input({ required: true }) form!: ProjectSiteForm;
}
