/*
 * Checks when the about page saves its form, by counting and comparing the actions sent to a mock
 * store. Fake timers stand in for the wait, and destroying the fixture stands in for leaving the
 * page. A valid edit must lead to one save, from whichever of the two comes first, and an invalid
 * form to none.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CurrentAccountSelectors, settingsAboutUpdated } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AboutComponent, AboutForm } from './about.component';

const USER_ID = 'u-1';

describe('AboutComponent', () => {
  let store: MockStore;
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The clock is replaced before a component exists, so timers it starts are already under the
    // test's control.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [AboutComponent],
      providers: [provideMockStore()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(CurrentAccountSelectors.selectUser, { id: USER_ID } as never);
    store.overrideSelector(CurrentAccountSelectors.selectUserRezedevovi, {
      firstName: 'Ola',
      lastName: 'Nordmann',
      birthDate: '1985-04-12',
      email: 'ola@example.no',
      callingCode: '+46',
      telephone: '701234567',
    });
    // The spy is in place before the component is created, so a save sent while the form is being
    // filled would be counted too.
    dispatch = vi.spyOn(store, 'dispatch');
  });
  afterEach(() => {
    // An overridden result is stored on the shared selector itself and would otherwise outlast the
    // test.
    store.resetSelectors();
    vi.useRealTimers();
  });

  const open = () => {
    // No change detection is requested here, so the form has to be filled by the time the
    // component is constructed.
    const fixture = TestBed.createComponent(AboutComponent);
    const form = (fixture.componentInstance as unknown as { form: AboutForm }).form;
    return { fixture, form };
  };
  const edit = (
    form: ReturnType<typeof open>['form'],
    name: 'firstName' | 'telephone',
    value: string,
  ) => {
    form.controls[name].setValue(value);
    // setValue leaves a control pristine, so the mark that typing would set is added by hand.
    form.controls[name].markAsDirty();
  };

  it('fills the form from the store without a save, reading "+46" as 46', () => {
    const { fixture, form } = open();
    expect(form.getRawValue()).toMatchObject({
      firstName: 'Ola',
      callingCode: 46,
      telephone: '701234567',
    });
    // Both chances to save are used up, the wait and the leaving, before the test concludes that
    // nothing was sent.
    vi.advanceTimersByTime(10_000);
    fixture.destroy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('saves 5000 ms after the last valid change, storing the calling code as "+46"', () => {
    const { form } = open();
    edit(form, 'firstName', 'Kari');
    // One millisecond short of the wait nothing may be sent; the next step of 1 reaches 5000.
    vi.advanceTimersByTime(4999);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch.mock.calls).toEqual([
      [
        settingsAboutUpdated({
          userId: USER_ID,
          rezedevovi: {
            firstName: 'Kari',
            lastName: 'Nordmann',
            email: 'ola@example.no',
            callingCode: '+46',
            telephone: '701234567',
            birthDate: '1985-04-12',
          },
        }),
      ],
    ]);
  });

  it('saves once on leaving early and never after the page is gone', () => {
    const { fixture, form } = open();
    edit(form, 'firstName', 'Kari');
    vi.advanceTimersByTime(2000);
    // Leaving after 2000 ms saves at once, and the 10 seconds that follow show that the pending
    // wait sends no second action.
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('never saves an invalid form, neither after the wait nor on leaving', () => {
    const { fixture, form } = open();
    edit(form, 'firstName', '');
    vi.advanceTimersByTime(6000);
    fixture.destroy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('checks the phone number again when the calling code changes', () => {
    const { fixture, form } = open();
    // The number 701234567 is accepted under 46 and refused under 47. The telephone control itself
    // is not touched, so its error can only come from a new check set off by the calling code.
    form.controls.callingCode.setValue(47);
    form.controls.callingCode.markAsDirty();
    expect(form.controls.telephone.errors).toEqual({ invalidMobileNumber: true });
    vi.advanceTimersByTime(6000);
    fixture.destroy();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
