/*
 * Runs the discipline-and-person form part on a mock store and drives it through its two form
 * controls. Each test calls setUp for a form and fixture of its own, sets values on the controls,
 * then reads the person control's state or the list on offer. The component reacts to setValue
 * synchronously, so no further change detection is needed before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { createTestDiscipline, createTestUser } from '@kestrova/entity-store/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';

import { createTestTaskStore } from '../testing/task-store.fixture';
import { DisciplinePersonnelAssociationEditComponent } from './discipline-personnel-association-edit.component';
import { PersonnelAssociationModule } from './personnel-association.module';

describe('ks-discipline-personnel-association-edit', () => {
  const d1 = createTestDiscipline({ name: 'Concrete' });
  const d2 = createTestDiscipline({ name: 'Electric' });
  const ola = createTestUser({ firstName: 'Ola', lastName: 'Berg', disciplines: [d1.id, d2.id] });
  const kari = createTestUser({ firstName: 'Kari', lastName: 'Aas', disciplines: [d1.id] });
  const per = createTestUser({ firstName: 'Per', lastName: 'Dahl', disciplines: [d2.id] });
  // The undefined list is cast past the type so that a user without disciplines goes through the
  // filter; such a user must be skipped, not throw.
  const none = {
    ...createTestUser({ firstName: 'No', lastName: 'List' }),
    disciplines: undefined as never,
  };

  function setUp() {
    TestBed.configureTestingModule({
      imports: [PersonnelAssociationModule, NoopAnimationsModule],
      providers: [
        provideMockStore({
          initialState: createTestTaskStore({ user: [ola, kari, per, none], discipline: [d1, d2] }),
        }),
      ],
    });
    const form = new FormGroup({
      discipline: new FormControl<string | null>(null),
      personnel: new FormControl<string | null>(null),
    });
    const fixture = TestBed.createComponent(DisciplinePersonnelAssociationEditComponent);
    // The form must be in place before the first detectChanges, because ngOnInit looks up both
    // controls once and returns early without them.
    fixture.componentInstance.form = form;
    fixture.detectChanges();
    const persons = () =>
      (fixture.componentInstance as unknown as { persons: { firstName: string }[] }).persons.map(
        (u) => u.firstName,
      );
    return { form, fixture, persons };
  }

  it('disables the person until a discipline is chosen, then lists its members by full name', () => {
    const { form, persons } = setUp();
    expect(form.controls.personnel.disabled).toBe(true);
    form.controls.discipline.setValue(d1.id);
    expect(form.controls.personnel.enabled).toBe(true);
    // Ola stands before Kari in the store, so this order shows the sort: "Kari Aas" comes before
    // "Ola Berg".
    expect(persons()).toEqual(['Kari', 'Ola']);
  });

  // Ola belongs to both disciplines and Kari only to the first, so moving from d1 to d2 keeps
  // ola.id but turns kari.id into null.
  it.each([
    ['keeps a member of the new discipline', ola.id, ola.id],
    ['clears someone outside the new discipline', kari.id, null],
  ])('%s', (_name, chosen, expected) => {
    const { form } = setUp();
    form.controls.discipline.setValue(d1.id);
    form.controls.personnel.setValue(chosen);
    form.controls.discipline.setValue(d2.id);
    expect(form.controls.personnel.value).toBe(expected);
  });
});
