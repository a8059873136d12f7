/*
 * Checks what the operator picker's container dispatches, with a mock store in place of real
 * state. A shared setup overrides the two selectors, renders the container and returns the child
 * picker, whose output the tests emit directly.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { MachineOperatorActions } from '../machine-operator.actions';
import { MachineUserSelectors } from '../machine-user.selectors';
import { MachineOperatorSelectorContainerComponent } from './machine-operator-selector-container.component';
import { MachineOperatorSelectorComponent } from './machine-operator-selector.component';
import { MachineOperatorSelectorModule } from './machine-operator-selector.module';

describe('ks-machine-operator-selector-container', () => {
  const marte = { id: 'marte', name: 'Marte Lie' };

  // The argument is the preselected user; the list always holds one user, so any other id counts
  // as unlisted.
  function setUp(selectedUserId: string | null) {
    TestBed.configureTestingModule({
      imports: [MachineOperatorSelectorModule, NoopAnimationsModule],
      providers: [provideMockStore()],
    });
    const store = TestBed.inject(MockStore);
    // Must be false, or the container would show its content and the query for the picker would
    // find nothing.
    store.overrideSelector(MachineUserSelectors.isOperatorLoggedIn, false);
    store.overrideSelector(MachineUserSelectors.selectOperatorPicker, {
      users: [marte],
      selectedUserId,
    });
    const dispatched: string[] = [];
    // Subscribed before the component exists, so no action is missed. Actions are kept as JSON
    // text, which lets the tests search and compare them simply.
    store.scannedActions$.subscribe((action) => dispatched.push(JSON.stringify({ ...action })));
    const fixture = TestBed.createComponent(MachineOperatorSelectorContainerComponent);
    fixture.detectChanges();
    const picker = fixture.debugElement.query(By.directive(MachineOperatorSelectorComponent))
      .componentInstance as MachineOperatorSelectorComponent;
    return { fixture, picker, dispatched };
  }

  it('accepts a login only for a listed user', () => {
    const { picker, dispatched } = setUp(null);
    // This id is not in the list, so login returns before it dispatches.
    picker.loginClick.emit({ userId: 'removed' });
    expect(dispatched.filter((a) => a.includes('Login Clicked'))).toEqual([]);
    picker.loginClick.emit({ userId: marte.id });
    // The same picker must still accept a listed id after the refused one.
    expect(dispatched).toContain(
      JSON.stringify(MachineOperatorActions.loginClicked({ userId: marte.id })),
    );
  });

  it('hands the preselection on and logs the operator out when it is destroyed', () => {
    const { fixture, picker, dispatched } = setUp(marte.id);
    expect(picker.selectedUserId).toBe(marte.id);
    // Destroying the fixture runs ngOnDestroy, which is what dispatches the logout.
    fixture.destroy();
    expect(dispatched).toContain(JSON.stringify(MachineOperatorActions.workCompleted()));
  });
});
