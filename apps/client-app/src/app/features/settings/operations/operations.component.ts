/*
 * Shows the current user's task notification switches and saves them back through the store. The
 * constructor subscribes to the stored record twice: the first subscription dispatches the
 * defaults if there is no record yet, the second waits for a record and builds the form from it.
 * From then on the form holds the state, and the autosave writes the whole record back. Until the
 * signal holds a form, the tile stays empty.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { DefaultNotificationSettings, OperationsNotificationSettings } from '@kestrova/core';
import { DataSelectors, updateOperationSettings } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { FormAutosave } from '../shared/form-autosave';
import { orderedOperationSettings } from './operations-settings';

/**
 * Has one boolean control for each key of the settings record, so a required member added there
 * makes buildForm fail to compile until it gets a control.
 */
export type OperationsForm = FormGroup<{
  [K in keyof OperationsNotificationSettings]: FormControl<boolean>;
}>;

function buildForm(record: OperationsNotificationSettings): OperationsForm {
  // The double negation turns a missing member into false, and nonNullable makes a reset return to
  // the starting value instead of null.
  const control = (value: boolean) => new FormControl(!!value, { nonNullable: true });
  return new FormGroup({
    disciplineOverdue: control(record.disciplineOverdue),
    personalOverdue: control(record.personalOverdue),
    assignedToMe: control(record.assignedToMe),
    assignedToDiscipline: control(record.assignedToDiscipline),
    assignedToMeForwarded: control(record.assignedToMeForwarded),
    assignedToMachine: control(record.assignedToMachine),
    machineOverdue: control(record.machineOverdue),
  });
}

/** The task notification switches; stores the defaults on a first visit, then saves itself. */
@Component({
  selector: 'ks-operations',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-tile i18n-matTooltip="@@settings/profile/operations/tooltip" matTooltip="Operations">
      @if (form(); as form) {
        <ks-operations-notifications [form]="form" />
      }
    </ks-tile>
  `,
})
export class OperationsComponent implements OnDestroy {
  private readonly store = inject(Store);
  /**
   * Stays undefined until the first record arrives, hence the optional call on destroy.
   */
  private autosave: FormAutosave | undefined;

  protected readonly form = signal<OperationsForm | undefined>(undefined);

  constructor() {
    const stored$ = this.store.select(DataSelectors.userSettings.selectCurrentUserOperations);
    // Only the first value counts here, so the defaults are dispatched at most once per visit.
    stored$.pipe(take(1)).subscribe((record) => {
      if (!record) {
        this.store.dispatch(
          updateOperationSettings({
            operationsNotifications: orderedOperationSettings(DefaultNotificationSettings),
          }),
        );
      }
    });
    // The filter has to stand before take(1): the other way round, an empty first value would use
    // up the subscription and no form would be built. Later store changes, including those from
    // the autosave, do not rebuild the form.
    stored$
      .pipe(
        filter((record): record is OperationsNotificationSettings => !!record),
        take(1),
      )
      .subscribe((record) => {
        const form = buildForm(record);
        // The callback reads the form when it runs, not when it is created, so a save carries the
        // values of that moment for all seven switches.
        this.autosave = new FormAutosave(form, () =>
          this.store.dispatch(
            updateOperationSettings({
              operationsNotifications: orderedOperationSettings(form.getRawValue()),
            }),
          ),
        );
        this.form.set(form);
      });
  }

  ngOnDestroy(): void {
    this.autosave?.close();
  }
}
