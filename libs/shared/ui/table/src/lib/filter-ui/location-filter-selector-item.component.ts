/*
 * Lets the user choose a project and some of its sites and reports each choice as a filter state.
 * On init it takes the filter once, loads the matching location data once and fills the options
 * and the form silently. After that, changes of either select run through `onProjectChosen`, which
 * emits `stateChange`. `rememberedProjectId` links the value of the site control to the project it
 * belongs to, and so decides whether the sites are kept or reset.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FILTER_SELECTOR_DATA, FilterSelectorData } from '@kestrova/shared/ui/components';
import { EMPTY, switchMap, take } from 'rxjs';

import { Filter } from '../filter/filter.model';
import {
  LOCATION_FILTER_SELECTOR,
  LocationFilterData,
  LocationFilterProject,
  LocationFilterSite,
  LocationFilterState,
} from '../filter/location-filter.model';
import { FilterSelectorItemChange } from './filter-state-change.model';

/** The location item: a project and some of its sites; no site means all of them. */
@Component({
  selector: 'ks-location-filter-selector-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  styles: `
    :host {
      display: block;
    }
    .ks-location-filter-form {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <form class="ks-location-filter-form" [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@ux/filters/location-selector/project">Project</mat-label>
        <mat-select formControlName="selectedProjectId" data-testid="ks-location-filter-project">
          @if (!permanent) {
            <mat-option [value]="null" data-testid="ks-location-filter-project-none" />
          }
          @for (project of projects; track project.id) {
            <mat-option [value]="project.id">{{ project.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <!-- eslint-disable @angular-eslint/template/i18n -- label placement and a panel class -->
      <mat-form-field floatLabel="always">
        <mat-label i18n="@@ux/filters/location-selector/site">Site</mat-label>
        <mat-select
          formControlName="selectedSiteIds"
          multiple
          panelClass="ks-filter-site-select-panel"
          data-testid="ks-location-filter-sites"
          placeholder="All sites"
          i18n-placeholder="@@ux/filters/location-selector/all-sites"
        >
          <!-- eslint-enable @angular-eslint/template/i18n -->
          @for (site of sites; track site.id) {
            <mat-option [value]="site.id">{{ site.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </form>
  `,
})
export class LocationFilterSelectorItemComponent implements OnInit {
  private readonly data = inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA);
  private readonly locations = inject(LOCATION_FILTER_SELECTOR);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Without a project the change is just `active: false` and carries no state. With one, an empty
   * `selectedSiteIds` stands for all sites, not for none.
   */
  readonly stateChange = output<FilterSelectorItemChange<LocationFilterState>>();

  protected readonly form = new FormGroup({
    selectedProjectId: new FormControl<string | null>(null),
    selectedSiteIds: new FormControl<string[] | null>([]),
  });
  protected projects: LocationFilterProject[] = [];
  /**
   * The options on offer for the chosen project, not the selection; the selection lives in the
   * form.
   */
  protected sites: LocationFilterSite[] = [];
  protected permanent = false;
  /**
   * The project whose sites the site control holds. It outlives clearing the project, so choosing
   * the same one again brings its sites back.
   */
  private rememberedProjectId: string | null = null;

  ngOnInit(): void {
    this.data.filter$
      .pipe(
        take(1),
        switchMap((filter) => {
          // Set here because the filter itself is not passed on to `restore`. A missing flag
          // counts as not permanent, which leaves the empty project choice available.
          this.permanent = filter.permanent === true;
          // When the selector returns no stream, the pipe completes without a value: `restore`
          // does not run and both selects stay without options.
          return this.locations.getData$(filter) ?? EMPTY;
        }),
        // The options are those of the opening; later store changes do not move them.
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((data) => this.restore(data));

    const controls = this.form.controls;
    controls.selectedProjectId.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((projectId) => this.onProjectChosen(projectId));
    // A site change takes the same path with the current project. As that equals the remembered
    // one, the last branch reports the new site ids.
    controls.selectedSiteIds.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onProjectChosen(controls.selectedProjectId.value));
  }

  /**
   * Fills the options before the form. `projects` has to be set before `sitesOf` is called, since
   * that searches it; a stored project that is not among them gives no sites.
   */
  private restore(data: LocationFilterData): void {
    this.projects = data.availableLocations ?? [];
    this.rememberedProjectId = data.selectedProjectId ?? null;
    this.sites = this.sitesOf(this.rememberedProjectId);
    // Opening the item is not a change by the user, so the value is set without events; otherwise
    // the two subscriptions would report the state just loaded.
    this.form.setValue(
      {
        selectedProjectId: data.selectedProjectId ?? null,
        selectedSiteIds: data.selectedSiteIds ?? [],
      },
      { emitEvent: false },
    );
    // The data may arrive after the first render, and changing plain fields does not by itself
    // refresh an OnPush view.
    this.changeDetector.markForCheck();
  }

  private onProjectChosen(projectId: string | null): void {
    // `rememberedProjectId` and the site control are left as they are on purpose. With p1 and s1,
    // s2 chosen, clearing emits `active: false`, and choosing p1 again emits p1 with s1, s2.
    if (!projectId) {
      this.sites = [];
      this.stateChange.emit({ active: false });
      return;
    }
    this.sites = this.sitesOf(projectId);
    if (projectId !== this.rememberedProjectId) {
      // A newly chosen project starts with all its sites; sites of the last one must not linger.
      this.rememberedProjectId = projectId;
      // Silent, because an event would reach the site subscription and report the same choice a
      // second time.
      this.form.controls.selectedSiteIds.setValue([], { emitEvent: false });
      this.stateChange.emit({
        active: true,
        state: { selectedProjectId: projectId, selectedSiteIds: [] },
      });
      return;
    }
    // Reached when the project is unchanged: after a site change, or when a cleared project is
    // chosen again.
    this.stateChange.emit({
      active: true,
      state: {
        selectedProjectId: projectId,
        selectedSiteIds: this.form.controls.selectedSiteIds.value ?? [],
      },
    });
  }

  /**
   * Gives an empty list for null, for an unknown id and for a project without sites.
   */
  private sitesOf(projectId: string | null): LocationFilterSite[] {
    return this.projects.find((project) => project.id === projectId)?.sites ?? [];
  }
}
