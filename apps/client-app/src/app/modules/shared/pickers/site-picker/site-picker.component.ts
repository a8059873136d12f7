/*
 * Offers the sites of the store's project tree in one of two views that share a single form
 * control. The control holds one id in dropdown mode and a list of ids in tree mode. The dropdown
 * writes to the control by itself, while a tree selection passes through emitSitesChange, which
 * updates the control and then tells listeners.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { ProjectWithSites, projectSelectors } from '@kestrova/entity-store';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { Observable, map, takeUntil } from 'rxjs';
import { DropdownItem } from '../dropdown/dropdown-item.model';
import { SitePickerMode } from './site-picker.model';

/** Picks one site from a dropdown, or several from a tree of the active projects. */
@Component({
  selector: 'ks-site-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: SitePickerComponent }],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (mode === 'tree') {
      <ks-site-picker-tree
        [formControl]="formControl"
        [projectAndSiteTree]="projectAndSiteTree$ | async"
        (selectionChange)="onSiteTreeSelectionChange($event)"
      />
    } @else {
      <ks-dropdown
        [control]="dropdownControl"
        [placeholder]="placeholder"
        [items]="projectAndSiteList$ | async"
      />
    }
  `,
})
export class SitePickerComponent extends FormFieldControlBase<string | string[]> {
  /**
   * Has to stay above the two streams, whose initialisers already use it while the instance is
   * being built.
   */
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() mode: SitePickerMode | string | null | undefined = SitePickerMode.DropDown;

  @Output() readonly sitesChange = new EventEmitter<string[]>();

  readonly projectAndSiteTree$: Observable<ProjectWithSites[]> = this.store.select(
    projectSelectors.selectProjectAndSiteTree,
  );

  /**
   * One row per site, such as "North - Gate"; a project without sites adds no row.
   */
  readonly projectAndSiteList$: Observable<DropdownItem[]> = this.projectAndSiteTree$.pipe(
    map((projects) =>
      projects.flatMap((project) =>
        project.sites.map((site) => ({
          id: site.id,
          displayName: `${project.name} - ${site.name}`,
        })),
      ),
    ),
  );

  constructor() {
    // self takes only a form directive on this very element, not one of a parent, and optional
    // lets the picker stand without a form.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-site-picker',
    );
    this.placeholder = $localize`:@@ux/labels/site:Site`;
    // With OnPush, state changes signalled by the base class would not redraw the view unless it
    // is marked here.
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** In dropdown mode the value is one site id. */
  protected get dropdownControl(): FormControl<string | null> {
    return this.formControl as FormControl<string | null>;
  }

  onSiteTreeSelectionChange(ids: string[]): void {
    this.emitSitesChange(ids);
  }

  emitSitesChange(ids: string[]): void {
    // Set before the event, so a sitesChange listener that reads the form already finds the new
    // ids.
    this.formControl.setValue(ids);
    this.sitesChange.emit(ids);
  }
}
