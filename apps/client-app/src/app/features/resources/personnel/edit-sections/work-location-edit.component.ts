/*
 * Lets the user pick a project and one of its sites, and reports the pair with both names once
 * both are chosen. The inputs may arrive in any order, since each setter stores its part and
 * rebuilds the choices from what is known so far. A user's change runs through the form's
 * valueChanges into one handler, which picks a site for a new project, rebuilds the choices and
 * emits. Values set by code are written silently, so they do not pass through that handler.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { PersonnelWorkLocation, Project, Site } from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

import { LocationOption, firstSiteOf, projectOptions, siteOptions } from './work-location-options';

/** The project and site a person works at by default. */
@Component({
  selector: 'ks-work-location-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@ux/labels/project">Project</mat-label>
        <mat-select formControlName="projectId" data-testid="work-location-project">
          @for (option of projectChoices; track option.id) {
            <mat-option [value]="option.id" [disabled]="option.disabled">{{ option.name }}</mat-option>
          }
        </mat-select>
        @if (form.controls.projectId.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/site">Site</mat-label>
        <mat-select formControlName="siteId" data-testid="work-location-site">
          @for (option of siteChoices; track option.id) {
            <mat-option [value]="option.id" [disabled]="option.disabled">{{ option.name }}</mat-option>
          }
        </mat-select>
        @if (form.controls.siteId.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class WorkLocationEditComponent implements OnDestroy {
  /**
   * Optional, so the section also works where no registry is provided; attaching and detaching are
   * then skipped.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private projectList: readonly Project[] = [];
  private siteList: readonly Site[] = [];
  /**
   * The pair last loaded or handled. Comparing its project with the form's tells a new project
   * from a mere change of site.
   */
  private previous: { projectId: string | null; siteId: string | null } = {
    projectId: null,
    siteId: null,
  };

  readonly form = new FormGroup({
    projectId: new FormControl<string | null>(null, Validators.required),
    siteId: new FormControl<string | null>(null, Validators.required),
  });

  protected projectChoices: LocationOption[] = [];
  protected siteChoices: LocationOption[] = [];

  @Input()
  set projects(value: readonly Project[] | null | undefined) {
    this.projectList = value ?? [];
    this.refreshChoices();
  }

  @Input()
  set sites(value: readonly Site[] | null | undefined) {
    this.siteList = value ?? [];
    this.refreshChoices();
  }

  @Input()
  set value(value: PersonnelWorkLocation | null | undefined) {
    // Both keys are filled, with null for a missing one, because setValue on a group throws when a
    // control's key is absent.
    const location = { projectId: value?.projectId ?? null, siteId: value?.siteId ?? null };
    // Without this the next pick of a site would look like a new project. With p1/s2 loaded and s3
    // picked, p1 equals the remembered p1 and s3 stays; against a remembered null, s3 would be
    // replaced by p1's first site.
    this.previous = location;
    // Silent, so that loading a person is not reported as an edit.
    this.form.setValue(location, { emitEvent: false });
    // Runs after setValue, because the choices depend on the ids now in the form.
    this.refreshChoices();
  }

  @Output() readonly valueChange = new EventEmitter<PersonnelWorkLocation>();

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // gives.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.changed());
    this.registry?.attach('workLocation', this.form);
  }

  ngOnDestroy(): void {
    this.registry?.detatch('workLocation', this.form);
  }

  /**
   * Handles one change by the user. With sites s1 of p1 and s2, s3 of p2, going from p1 to p2 sets
   * s2 and emits p2/s2. If p2 has no site, the site becomes null and nothing is emitted.
   */
  private changed(): void {
    const { projectId } = this.form.getRawValue();
    if (projectId !== this.previous.projectId) {
      // Must stay silent: the remembered project is still the old one here, so an event would
      // re-enter this method, find the project changed again and recurse without end.
      this.form.controls.siteId.setValue(firstSiteOf(this.siteList, projectId), {
        emitEvent: false,
      });
    }
    // Read a second time, since the site may just have been replaced.
    const { siteId } = this.form.getRawValue();
    this.previous = { projectId, siteId };
    this.refreshChoices();
    // Half a pair is not emitted, but it has already been remembered and the choices already
    // follow it.
    if (!projectId || !siteId) return;
    this.valueChange.emit({
      projectId,
      siteId,
      projectName: this.projectList.find((p) => p.id === projectId)?.name ?? null,
      siteName: this.siteList.find((s) => s.id === siteId)?.name ?? null,
    });
  }

  /**
   * Rebuilds both lists from the raw form values, keeping the chosen project and site among the
   * options if the lists hold them. Call it after any change to the lists or to the form.
   */
  private refreshChoices(): void {
    const { projectId, siteId } = this.form.getRawValue();
    this.projectChoices = projectOptions(this.projectList, projectId);
    this.siteChoices = siteOptions(this.siteList, projectId, siteId);
    this.changeDetector.markForCheck();
  }
}
