/*
 * Edits a server's name, project, site and active state on a form object owned by the parent.
 * Beyond showing fields, it keeps that object's selectedProject and selectedSite in step with the
 * ids in the controls, by listening to their value changes. The site list is worked out from the
 * chosen project at each render. When the parent passes another form, the listeners move to it, so
 * there is one set at a time.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Project, Site } from '@kestrova/entity-store';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ErrorModule } from '@kestrova/shared/util/error';
import { Subscription } from 'rxjs';

import { RfidServerForm } from './rfid-server-forms.service';

/** The card "Details": name, project, site and the Active switch. */
@Component({
  selector: 'ks-rfid-server-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    FormGroupModule,
    ErrorModule,
  ],
  styleUrl: './rfid-server-editor.css',
  template: `
    <ks-form-group label="Details" i18n-label="@@infrastructure/rfid-server/server-details">
      @if (form) {
        <div class="ks-rfid-server-fields" [formGroup]="form.serverDetailsForm">
          <mat-form-field>
            <mat-label i18n="@@infrastructure/rfid-server/server-name">Name</mat-label>
            <input
              matInput
              formControlName="serverName"
              autocomplete="off"
              data-testid="server-name"
            />
            <mat-error
              *ksError="'serverName.required'"
              i18n="@@infrastructure/rfid-server/please-enter-server-name"
              >Please enter server name</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@ux/labels/project">Project</mat-label>
            <mat-select formControlName="projectId" data-testid="server-project">
              @for (project of projects ?? []; track project.id) {
                <mat-option [value]="project.id">{{ project.name }}</mat-option>
              }
            </mat-select>
            <mat-error
              *ksError="'projectId.required'"
              i18n="@@infrastructure/rfid-server/please-select-project"
              >Please select project</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@ux/labels/site">Site</mat-label>
            <mat-select formControlName="siteId" data-testid="server-site">
              @for (site of projectSites(); track site.id) {
                <mat-option [value]="site.id">{{ site.name }}</mat-option>
              }
            </mat-select>
            <mat-error
              *ksError="'siteId.required'"
              i18n="@@infrastructure/rfid-server/please-select-site"
              >Please select site</mat-error
            >
          </mat-form-field>
          <mat-slide-toggle
            formControlName="active"
            data-testid="server-active"
            i18n="@@infrastructure/label/active"
            >Active</mat-slide-toggle
          >
        </div>
      }
    </ks-form-group>
  `,
})
export class RfidServerDetailsComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * The listeners on the current form, kept so that they can be dropped when another form arrives.
   */
  private following: Subscription | null = null;
  private formValue: RfidServerForm | null = null;

  /**
   * Looked up again on each project change, so a list that arrives after the form is still used.
   * Until then a chosen id finds nothing and gives null.
   */
  @Input() projects: readonly Project[] | null | undefined;
  @Input() sites: readonly Site[] | null | undefined;

  /**
   * A setter because the edit page first creates a blank form and later a filled one. The old
   * listeners are removed before new ones are added; otherwise changes on a discarded form would
   * go on being handled here.
   */
  @Input() set form(form: RfidServerForm | null | undefined) {
    this.formValue = form ?? null;
    this.following?.unsubscribe();
    if (form) this.follow(form);
  }
  get form(): RfidServerForm | null {
    return this.formValue;
  }

  /**
   * Without a project the list is empty. With project 'p1' chosen and sites of 'p1' and 'p2' at
   * hand, the sites of 'p1' remain, in the order given. The template calls this during change
   * detection, so it should stay cheap and free of side effects.
   */
  protected projectSites(): readonly Site[] {
    const projectId = this.formValue?.serverDetailsForm.controls.projectId.value;
    // The test for a project id keeps a site that has no project from matching an empty choice, as
    // null === null would.
    return (this.sites ?? []).filter((site) => !!projectId && site.projectId === projectId);
  }

  /**
   * valueChanges does not emit on subscribing, so binding a filled form leaves its selected
   * project and site as the form service set them. The Subscription ends the listeners when the
   * form is swapped, and takeUntilDestroyed() ends them with the component.
   */
  private follow(form: RfidServerForm): void {
    const { projectId, siteId } = form.serverDetailsForm.controls;
    this.following = new Subscription();
    this.following.add(
      projectId.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
        // Set before onProjectChange(), so that the form's handler runs with the new project in
        // place. An id not in the list gives null.
        form.selectedProject = (this.projects ?? []).find((p) => p.id === id) ?? null;
        form.onProjectChange();
        // The site options depend on the project, and a value set from code does not mark an
        // OnPush component for checking.
        this.changeDetector.markForCheck();
      }),
    );
    this.following.add(
      siteId.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
        // No markForCheck() is needed here, because this template does not read selectedSite.
        form.selectedSite = (this.sites ?? []).find((s) => s.id === id) ?? null;
      }),
    );
  }
}
