/*
 * Puts the operations controls on one page and prints what their forms hold. Three separate form
 * groups feed JSON streams that the template shows through the async pipe, while lists of
 * machines, templates and disciplines come from the store. The machine chosen in the plain select
 * is kept as an id and turned back into an object by machineOf, which then feeds the template
 * selector. The output elements and data-testid attributes are what a browser test reads, so
 * changing the form keys changes the printed text too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import {
  CurrentAccountSelectors,
  Discipline,
  checklistTemplateSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { OperatorFunction, combineLatest, map } from 'rxjs';

import { TaskKind } from '../operations-shared/task-badges/task-kind';

/**
 * The operations area's controls over the store's own data, on a page of the local environment
 * only; each control shows the value its form holds, so a browser test can read it.
 */
@Component({
  selector: 'ks-operations-harness',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'operations-harness' },
  styles: `
    :host {
      display: block;
      padding: 16px;
      max-width: 720px;
    }
    section {
      margin-bottom: 24px;
    }
    .row {
      display: flex;
      gap: 16px;
      flex-wrap: wrap;
      align-items: center;
    }
    .operator {
      height: 320px;
    }
  `,
  template: `
    <h1>Operations controls</h1>

    <section data-testid="badges">
      <h2>Kinds and states</h2>
      <div class="row">
        @for (kind of kinds; track kind) {
          <ks-task-icon [type]="kind" [attr.data-kind]="kind" />
        }
        <ks-task-icon
          [task]="{ taskType: 'issue' }"
          [hasBackgroundColor]="false"
          data-testid="plain-issue"
        />
      </div>
      <ul>
        @for (state of states; track state) {
          <li [attr.data-state]="state"><ks-task-state [state]="state" /></li>
        }
      </ul>
    </section>

    <section data-testid="pickers" [formGroup]="pickers">
      <h2>Pickers</h2>
      <div data-testid="discipline-all">
        <ks-discipline-picker formControlName="discipline" />
      </div>
      <div data-testid="discipline-mine">
        <ks-discipline-picker formControlName="ownDiscipline" [itemFilter]="ownDisciplines" />
      </div>
      <div data-testid="priority">
        <ks-task-priority-picker formControlName="priority" />
      </div>
      <div data-testid="time-spent"><ks-time-spent formControlName="timeSpent" /></div>
      <output data-testid="pickers-value">{{ pickersValue$ | async }}</output>
    </section>

    <section data-testid="checklist-templates">
      <h2>Checklist templates</h2>
      <label>
        Machine
        <select #machineChoice data-testid="machine-choice" (change)="machineId = machineChoice.value">
          <option value="">None</option>
          @for (machine of machines$ | async; track machine.id) {
            <option [value]="machine.id">{{ machine.name }}</option>
          }
        </select>
      </label>
      @if (templates$ | async; as data) {
        <ks-checklist-template-selector
          [checklistTemplates]="data.templates"
          [selectedMachine]="machineOf(data.machines)"
          (checklistTemplateSelected)="chosenTemplate = $event"
        />
      }
      <output data-testid="chosen-template">{{ chosenTemplate }}</output>
    </section>

    <section data-testid="who">
      <h2>Discipline and person</h2>
      <ks-discipline-personnel-association-edit [form]="who" />
      <output data-testid="who-value">{{ whoValue$ | async }}</output>
    </section>

    <section data-testid="searches" [formGroup]="searches">
      <h2>Machine and equipment searches</h2>
      <ks-vehicle-search-with-selection
        data-testid="machine-single"
        formControlName="machine"
        isSingleSelection="true"
        [shouldPopulateFieldFromSettings]="false"
      />
      <ks-vehicle-search-with-selection
        data-testid="machine-multiple"
        formControlName="machines"
        [shouldPopulateFieldFromSettings]="false"
      />
      <ks-physicalobject-search-with-selection
        data-testid="equipment-single"
        formControlName="equipment"
        isSingleSelection="true"
      />
      <output data-testid="searches-value">{{ searchesValue$ | async }}</output>
    </section>

    <section data-testid="operator">
      <h2>Operator</h2>
      <button type="button" data-testid="toggle-operator" (click)="showOperator = !showOperator">
        {{ showOperator ? 'Close screen' : 'Open screen' }}
      </button>
      @if (showOperator) {
        <div class="operator">
          <ks-machine-operator-selector-container>
            <p data-testid="operator-content">Operator screen</p>
          </ks-machine-operator-selector-container>
        </div>
      }
    </section>
  `,
})
export class OperationsHarnessComponent {
  private readonly store = inject(Store);

  /**
   * The template tracks these by value, so an entry must not appear twice. The value is also
   * written to data-kind, where a test can find the icon.
   */
  protected readonly kinds = [TaskKind.Task, TaskKind.Checklist, TaskKind.Issue];
  /**
   * Plain strings passed unchanged to the state badge; like the kinds they have to be distinct,
   * since the loop tracks by the string itself.
   */
  protected readonly states = ['New', 'Started', 'Completed', 'Rejected', 'Unknown', 'Odd'];

  /**
   * The keys must match the formControlName values in the template. ownDiscipline uses the same
   * picker as discipline but narrowed by ownDisciplines: with a, b and c in the store and a user
   * holding only b, the filter lets b through, and without a user it lets nothing through.
   */
  protected readonly pickers = new FormGroup({
    discipline: new FormControl<string | null>(null),
    ownDiscipline: new FormControl<string | null>(null),
    priority: new FormControl<string | null>('Medium'),
    timeSpent: new FormControl<number | null>(0),
  });
  /**
   * valueChanges does not emit the starting value, so the output stays empty until the first
   * change, even though priority begins as "Medium". The emitted value leaves out disabled
   * controls.
   */
  protected readonly pickersValue$ = this.pickers.valueChanges.pipe(
    map((value) => JSON.stringify(value)),
  );

  /**
   * Handed over as a whole through the form input, not by control names in this template, so the
   * child component works on this same instance.
   */
  protected readonly who = new FormGroup({
    discipline: new FormControl<string | null>(null),
    personnel: new FormControl<string | null>(null),
  });
  /**
   * Reads getRawValue instead of the emitted value, so a control that is disabled still appears in
   * the text with its value. As with the pickers, nothing is printed before the first change.
   */
  protected readonly whoValue$ = this.who.valueChanges.pipe(
    map(() => JSON.stringify(this.who.getRawValue())),
  );

  /**
   * The single-selection fields are typed as arrays as well, so a chosen machine is held in the
   * same form as several machines.
   */
  protected readonly searches = new FormGroup({
    machine: new FormControl<string[] | null>([]),
    machines: new FormControl<string[] | null>([]),
    equipment: new FormControl<string[] | null>([]),
  });
  /**
   * Serialises the emitted value, so the output follows each change of the three searches but
   * starts out empty.
   */
  protected readonly searchesValue$ = this.searches.valueChanges.pipe(
    map((value) => JSON.stringify(value)),
  );

  /** Only the signed-in user's own disciplines. */
  protected readonly ownDisciplines: OperatorFunction<Discipline[], Discipline[]> = (source) =>
    combineLatest([source, this.store.select(CurrentAccountSelectors.selectUser)]).pipe(
      map(([all, user]) => all.filter((d) => user?.disciplines?.includes(d.id))),
    );

  /**
   * Used twice: for the options of the select and, through templates$, for the lookup in
   * machineOf.
   */
  protected readonly machines$ = this.store.select(vehicleSelectors.selectAll);
  /**
   * Templates and machines are joined into one object so that the template needs a single async
   * pipe and draws the selector only when both have emitted. The object itself is truthy, so empty
   * lists do not hide the selector.
   */
  protected readonly templates$ = combineLatest([
    this.store.select(checklistTemplateSelectors.selectAllPublished),
    this.machines$,
  ]).pipe(map(([templates, machines]) => ({ templates, machines })));

  /**
   * Holds the id rather than the machine, so a machine updated in the store is picked up again by
   * the next lookup. The change handler in the template writes it, and that event also marks this
   * OnPush view for checking.
   */
  protected machineId = '';
  protected chosenTemplate = '';
  /**
   * Toggling it removes the operator screen from the page and creates it anew, instead of merely
   * hiding it, so the component goes through its start-up again.
   */
  protected showOperator = true;

  /**
   * Called from the template on each check, so it has to stay cheap and free of side effects. The
   * generic type keeps the full machine type for the selector, although only the id is needed
   * here.
   */
  protected machineOf<T extends { id: string }>(machines: readonly T[]): T | null {
    // An id that matches no machine, for example after it has left the list, gives null instead of
    // the undefined that find returns.
    return machines.find((machine) => machine.id === this.machineId) ?? null;
  }
}
