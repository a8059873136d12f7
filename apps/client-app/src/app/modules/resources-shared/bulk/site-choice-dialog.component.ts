/*
 * Asks for one site in two steps: picking a project narrows the site list to that project, and
 * then a site can be picked. Texts and options come in through MAT_DIALOG_DATA; the two picks are
 * signals, and the site list and the disabled states follow from them. Confirming closes the
 * dialog with the site id, while cancelling closes it without an object to read an id from.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

export interface SiteChoice {
  id: string;
  name: string;
  /**
   * Has to equal the id of an offered project, or the site can never be listed.
   */
  projectId: string;
}

export interface ProjectChoice {
  id: string;
  name: string;
}

export interface SiteChoiceDialogData {
  title: string;
  confirm: string;
  projects: readonly ProjectChoice[];
  sites: readonly SiteChoice[];
}

/** The chosen site's id when the dialog closes on its button. */
export type SiteChoiceDialogResult = { siteId: string } | undefined;

/** Stand-in of the machines area's project and site choice of the bulk actions. */
@Component({
  selector: 'ks-site-choice-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatSelectModule],
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/site-choice/project">Project</mat-label>
        <mat-select
          data-testid="site-choice-project"
          [value]="projectId()"
          (valueChange)="chooseProject($event)"
        >
          @for (project of data.projects; track project.id) {
            <mat-option [value]="project.id">{{ project.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/site-choice/site">Site</mat-label>
        <mat-select
          data-testid="site-choice-site"
          [disabled]="!projectId()"
          [value]="siteId()"
          (valueChange)="siteId.set($event)"
        >
          @for (site of sites(); track site.id) {
            <mat-option [value]="site.id">{{ site.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close i18n="@@ux/button/cancel">Cancel</button>
      <button
        mat-flat-button
        type="button"
        data-testid="site-choice-confirm"
        [disabled]="!siteId()"
        (click)="confirm()"
      >
        {{ data.confirm }}
      </button>
    </mat-dialog-actions>
  `,
})
export class SiteChoiceDialogComponent {
  protected readonly data = inject<SiteChoiceDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(
    MatDialogRef<SiteChoiceDialogComponent, SiteChoiceDialogResult>,
  );

  protected readonly projectId = signal<string | null>(null);
  protected readonly siteId = signal<string | null>(null);
  /**
   * Starts empty, because a null projectId equals no site's projectId. With site a in P1 and site
   * b in P2, picking P2 leaves b.
   */
  protected readonly sites = computed(() =>
    this.data.sites.filter((site) => site.projectId === this.projectId()),
  );

  protected chooseProject(projectId: string): void {
    this.projectId.set(projectId);
    // The site picked before belongs to the former project; without this reset its id could still
    // be confirmed although the list no longer offers it.
    this.siteId.set(null);
  }

  protected confirm(): void {
    const siteId = this.siteId();
    // The button is disabled until a site is picked; the check also narrows the signal's string or
    // null to the string the result type needs.
    if (siteId) this.dialogRef.close({ siteId });
  }
}
