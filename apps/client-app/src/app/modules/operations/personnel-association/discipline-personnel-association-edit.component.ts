/*
 * Couples two controls of a form handed in by the host: the discipline value decides which users
 * the person select offers and whether it is enabled. On init one subscription joins the store's
 * users with the discipline's values; each emission rebuilds the list, drops a person who does not
 * fit a changed discipline, and switches the person control on or off. The chosen values live in
 * the host's form, the derived list in the component.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { User, userSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, startWith } from 'rxjs';

import { DisciplineItemFilter } from '../discipline-picker/discipline-picker.component';
import { disciplineMembers } from './discipline-members';

/** The "who" of a task: a discipline, and optionally one of its members. */
@Component({
  selector: 'ks-discipline-personnel-association-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (form) {
      <form [formGroup]="form">
        <ks-discipline-picker
          formControlName="discipline"
          required
          [hint]="disciplineSubtitle"
          [itemFilter]="itemFilter"
        />
        <ks-personnel-association-edit
          formControlName="personnel"
          [placeholder]="personnelText"
          [hint]="personnelSubtitle"
          [users]="persons"
        />
      </form>
    }
  `,
})
export class DisciplinePersonnelAssociationEditComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Needs controls named "discipline" and "personnel" before ngOnInit runs; a form swapped in
   * later is drawn but not subscribed to.
   */
  @Input() form: FormGroup | null | undefined;
  @Input() personnelText =
    $localize`:@@operations/shared/discipline-personnel-association-edit/assign-to-person:Assign to person`;
  @Input() disciplineSubtitle: string | null | undefined = '';
  @Input() personnelSubtitle: string | null | undefined = '';
  @Input() itemFilter: DisciplineItemFilter | null | undefined;

  protected persons: User[] = [];

  ngOnInit(): void {
    const discipline = this.form?.get('discipline');
    const personnel = this.form?.get('personnel');
    if (!discipline || !personnel) return;
    // The last discipline handled. Comparing with it lets the first emission and later store
    // updates leave a saved person alone, even while the users are not loaded and the list is
    // empty.
    let shownDiscipline = discipline.value as string | null;
    combineLatest([
      this.store.select(userSelectors.selectAll),
      (discipline.valueChanges as Observable<string | null>).pipe(
        startWith(discipline.value as string | null),
      ),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([users, disciplineId]: [User[], string | null]) => {
        // Must come before keepOnlyMember, which checks the person against this new list.
        this.persons = disciplineMembers(users, disciplineId);
        if (disciplineId !== shownDiscipline) this.keepOnlyMember(personnel, disciplineId);
        shownDiscipline = disciplineId;
        // Without emitEvent: false, this switch would reach valueChanges subscribers as if the
        // form had been edited.
        if (disciplineId) personnel.enable({ emitEvent: false });
        else personnel.disable({ emitEvent: false });
        // Under OnPush, a store emission alone would not get the new list drawn.
        this.changeDetector.markForCheck();
      });
  }

  // A person outside a newly chosen discipline would be saved while the select shows nobody.
  private keepOnlyMember(personnel: AbstractControl, disciplineId: string | null): void {
    // With no discipline the person stays on the disabled control and is checked once a discipline
    // is chosen again. This setValue does emit, so listeners on the form learn that the person was
    // dropped.
    const chosen = personnel.value as string | null;
    if (chosen && disciplineId && !this.persons.some((user) => user.id === chosen)) {
      personnel.setValue(null);
    }
  }
}
