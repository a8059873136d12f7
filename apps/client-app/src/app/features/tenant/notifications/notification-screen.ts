/*
 * Connects a rule screen to its template service and to the store. A subclass calls
 * followValueChanges once, after any initial load that is ready; from then on form edits flow into
 * the template service, which updates the summary and the visibility flags. Recipients take a
 * separate path through the add and remove handlers, because the list control is not watched here.
 * Leaving runs through close when changes may be lost, and through leave when they are already
 * dealt with.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { User, userSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map, startWith } from 'rxjs';

import { NotificationContainerViewService } from './notification-container-view.service';
import { NotificationTemplateService } from './notification-template.service';

/** What the wizard and the editor share: the form, the summary upkeep, the personnel offer. */
export abstract class NotificationScreen {
  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * Neither this service nor the container view is registered in root by its decorator, so the
   * subclass lists both as providers. The fields further down read from it and must stay below
   * this line.
   */
  protected readonly template = inject(NotificationTemplateService);
  private readonly containerView = inject(NotificationContainerViewService);

  /** Read by the unsaved-changes guard. */
  isDirty = false;

  protected readonly form = this.template.form;
  protected readonly view$ = this.template.notificationView$;
  protected readonly recipients$ = this.template.recipients$;
  protected readonly showDisciplines$ = this.template.showDisciplines$;
  protected readonly showChecklist$ = this.template.showChecklist$;

  /** People with an address that the rule does not list yet. */
  protected readonly personnel$: Observable<User[]> = combineLatest([
    this.store.select(userSelectors.selectAll),
    this.template.recipients$,
  ]).pipe(
    map(([users, listed]) =>
      users.filter((user) => {
        const email = user.contactInformation?.email;
        return !!email && !listed.includes(email);
      }),
    ),
  );

  /**
   * valueChanges reports only later changes, so each stream starts with a value to push the
   * current state once. A second call would double the subscriptions.
   */
  protected followValueChanges(): void {
    const { nameAndRecipientForm, areaForm, projectSiteForm } = this.template;
    const name = nameAndRecipientForm.controls.name;
    name.valueChanges
      .pipe(startWith(name.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.template.nameValueChange(value));
    areaForm.valueChanges
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The emitted value is ignored, since the first one is just a null trigger; the raw value
        // also includes controls that are disabled.
        const value = areaForm.getRawValue();
        this.template.areaFormValueChange(
          value.areaType,
          value.notificationTypes,
          value.disciplines,
          value.checklists,
        );
      });
    const sites = projectSiteForm.controls.projectSite;
    sites.valueChanges
      .pipe(startWith(sites.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.template.projectSiteFormValueChange(value ?? []));
  }

  protected onRecipientToAdd(address: string): void {
    this.template.onRecipientToAdd(address);
  }

  protected onRecipientToRemove(address: string): void {
    this.template.onRecipientToRemove(address);
  }

  protected onAddFromPersonnel(): void {
    this.containerView.addPersonnel(this.personnel$).subscribe((result) => {
      // A dismissed dialog gives undefined and adds nothing.
      if (result?.email) this.template.onRecipientToAdd(result.email);
    });
  }

  /** Leaves for the rules table; the guard asks when the form holds changes. */
  protected close(levelsUp: number): void {
    this.isDirty = !this.form.pristine;
    this.leave(levelsUp);
  }

  protected leave(levelsUp: number): void {
    // For example, 2 becomes "../..", resolved against the current route.
    void this.router.navigate([Array(levelsUp).fill('..').join('/')], { relativeTo: this.route });
  }
}
