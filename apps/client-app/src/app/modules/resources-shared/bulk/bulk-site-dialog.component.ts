/*
 * Shows a dialog with a project and a site select and closes with the chosen site's id. The logic
 * sits in one abstract class, and the two components add nothing but their own selector, sharing
 * template and styles. The site list depends on the project: each change of project clears a site
 * that does not belong to it and fills in the only one there is. The constructor presets what the
 * data leaves no choice about and then starts that rule, so the form is settled before it is first
 * shown.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { startWith } from 'rxjs';

export interface ProjectChoice {
  id: string;
  name: string;
}

export interface SiteChoice {
  id: string;
  name: string;
  /**
   * Ties the site to its project; the site select is filtered by it.
   */
  projectId: string;
}

/** What the bulk dialogs offer: the heading, the confirm button's text and the choices. */
export interface BulkSiteDialogData {
  title: string;
  operation: string;
  projects: readonly ProjectChoice[];
  sites: readonly SiteChoice[];
}

/** The chosen site's id; nothing when cancelled. */
export type BulkSiteDialogResult = string | undefined;

/**
 * Shared by both components, so a change here shows in both. It uses `data`, `form`, `sitesOf` and
 * `confirm` of the base class, which therefore cannot be private, and the tests find the confirm
 * button by its test id.
 */
const template = `
  <h2 mat-dialog-title>{{ data.title }}</h2>
  <mat-dialog-content>
    <form [formGroup]="form" class="ks-bulk-site-form">
      <mat-form-field>
        <mat-label i18n="@@ux/labels/project">Project</mat-label>
        <mat-select formControlName="projectId" data-testid="bulk-project" required>
          @for (project of data.projects; track project.id) {
            <mat-option [value]="project.id">{{ project.name }}</mat-option>
          }
        </mat-select>
        @if (form.controls.projectId.hasError('required')) {
          <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/site">Site</mat-label>
        <mat-select formControlName="siteId" data-testid="bulk-site" required>
          @for (site of sitesOf(form.controls.projectId.value); track site.id) {
            <mat-option [value]="site.id">{{ site.name }}</mat-option>
          }
        </mat-select>
        @if (form.controls.siteId.hasError('required')) {
          <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
        }
      </mat-form-field>
    </form>
  </mat-dialog-content>
  <mat-dialog-actions align="end">
    <button mat-button type="button" mat-dialog-close i18n="@@ux/button/cancel">Cancel</button>
    <button
      mat-flat-button
      type="button"
      data-testid="bulk-confirm"
      [disabled]="form.invalid"
      (click)="confirm()"
    >
      {{ data.operation }}
    </button>
  </mat-dialog-actions>
`;

const styles = `
  .ks-bulk-site-form {
    display: flex;
    flex-direction: column;
    min-width: min(360px, 80vw);
  }
`;

/** The project and site choice of the bulk actions, with their preselection. */
abstract class BulkSiteDialog {
  protected readonly data = inject<BulkSiteDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<BulkSiteDialog, BulkSiteDialogResult>);

  /**
   * Both start as null and are required, so the form is invalid and the confirm button disabled
   * until a site is known.
   */
  protected readonly form = new FormGroup({
    projectId: new FormControl<string | null>(null, Validators.required),
    siteId: new FormControl<string | null>(null, Validators.required),
  });

  constructor() {
    const { projectId, siteId } = this.form.controls;
    if (this.data.projects.length === 1) projectId.setValue(this.data.projects[0].id);
    // A single site settles its project too: with projects A and B and just b1 of B, the project
    // becomes B and the site b1.
    if (this.data.sites.length === 1) {
      const [only] = this.data.sites;
      if (!projectId.value) projectId.setValue(only.projectId);
      // If the one project offered is not the site's own, the site is left empty.
      if (projectId.value === only.projectId) siteId.setValue(only.id);
    }
    // Subscribed after the presets, with `startWith` running the rule once for the value they
    // left. `takeUntilDestroyed` without an argument needs an injection context, so this has to
    // stay in the constructor.
    projectId.valueChanges
      .pipe(startWith(projectId.value), takeUntilDestroyed())
      .subscribe((project) => {
        // a site of the project chosen before must not be allocated or moved to
        const offered = this.sitesOf(project);
        // Clearing comes before filling in. Going from a2 of project A to a project with the sites
        // c1 and c2 leaves null; going to one that has just b1 ends with b1.
        if (!offered.some((site) => site.id === siteId.value)) siteId.setValue(null);
        if (offered.length === 1) siteId.setValue(offered[0].id);
      });
  }

  protected sitesOf(projectId: string | null): readonly SiteChoice[] {
    // Without a project there are no sites, so the site select stays empty until one is chosen.
    return projectId ? this.data.sites.filter((site) => site.projectId === projectId) : [];
  }

  protected confirm(): void {
    const { siteId } = this.form.getRawValue();
    // Checks again in code what the disabled button already prevents, and narrows the id from null
    // to a string for the result.
    if (this.form.valid && siteId) this.dialogRef.close(siteId);
  }
}

/**
 * Inherits the constructor and form unchanged; being a class of its own lets callers and tests
 * tell which dialog was opened.
 */
@Component({
  selector: 'ks-bulk-allocation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
  ],
  styles,
  template,
})
export class BulkAllocationDialogComponent extends BulkSiteDialog {}

@Component({
  selector: 'ks-bulk-location-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
  ],
  styles,
  template,
})
export class BulkLocationDialogComponent extends BulkSiteDialog {}

/**
 * Lets code built on NgModules import the standalone component through a module.
 */
@NgModule({ imports: [BulkAllocationDialogComponent], exports: [BulkAllocationDialogComponent] })
export class BulkAllocationDialogModule {}

@NgModule({ imports: [BulkLocationDialogComponent], exports: [BulkLocationDialogComponent] })
export class BulkLocationDialogModule {}
