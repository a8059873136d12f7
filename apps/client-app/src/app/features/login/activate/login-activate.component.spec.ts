/*
 * Tests the activation screen in two ways: the error text function is called directly for each
 * failure type, and the component is rendered against a fake login state. render() creates the
 * fake and the fixture anew, so it comes first in each rendering test. The tests play the part of
 * the state by pushing statuses and errors into the fake's streams, then run change detection
 * before reading the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FakeLoginState,
  createFakeLoginState,
  pressEnter,
  provideFakeLoginState,
  typeInto,
} from '../facade/fake-login-state.spec-helper';
import { LoginFormScreensModule } from '../login-form-screens.module';
import {
  ActivateComponentErrorType as ErrorType,
  VerificationStatus,
} from '../state/login-stage.model';
import { LoginActivateComponent, activationErrorText } from './login-activate.component';

describe('LoginActivateComponent', () => {
  let fake: FakeLoginState;
  let fixture: ComponentFixture<LoginActivateComponent>;

  function render(): HTMLElement {
    fake = createFakeLoginState();
    TestBed.configureTestingModule({
      imports: [LoginFormScreensModule],
      providers: provideFakeLoginState(fake),
    });
    fixture = TestBed.createComponent(LoginActivateComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const byId = (root: HTMLElement, id: string) =>
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const input = (root: HTMLElement) => byId(root, 'activate-input') as HTMLInputElement;
  const next = (root: HTMLElement) => byId(root, 'activate-next') as HTMLButtonElement;

  // The last row passes a null type and expects the same text as Unknown, which pins the fallback
  // branch of the switch.
  it.each([
    [ErrorType.UserDoesNotExist, 'User does not exist.'],
    [ErrorType.UserIdNotSpecified, 'User Id is not specified.'],
    [ErrorType.NoPhoneNumber, 'User does not have phone number.'],
    [ErrorType.NoEmailAddress, 'User does not have email address.'],
    [ErrorType.Networkerror, 'Network Failure.'],
    [ErrorType.InvalidActivationCode, 'Invalid activation code.'],
    [ErrorType.Unknown, 'An unknown error occurred.'],
    [null, 'An unknown error occurred.'],
  ])('the failure %s reads "%s"', (type, text) => {
    expect(activationErrorText({ error: null, type })).toBe(text);
  });

  it('resets on opening, keeps Next disabled while empty, and Enter on empty does nothing', () => {
    const root = render();
    expect(fake.onActivationFormValidationFailed).toHaveBeenCalledTimes(1);
    // Covers the autofocus directive on the input: the field has focus after the first render,
    // without a click.
    expect(document.activeElement).toBe(input(root));
    expect(next(root).disabled).toBe(true);
    pressEnter(input(root));
    expect(fake.onActivationScreenNextClicked).not.toHaveBeenCalled();
  });

  it('sends the typed text by Next and by Enter; Cancel is always there', () => {
    const root = render();
    typeInto(input(root), 'ola@site.no');
    fixture.detectChanges();
    next(root).click();
    pressEnter(input(root));
    byId(root, 'activate-cancel')?.click();
    // Comparing the whole call list proves that the button and the Enter key each submitted
    // exactly once, with the same unchanged text.
    expect(fake.onActivationScreenNextClicked.mock.calls).toEqual([
      ['ola@site.no'],
      ['ola@site.no'],
    ]);
    expect(fake.onActivationScreenCancelled).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the buttons while verifying, then the failure under the field', () => {
    const root = render();
    typeInto(input(root), '+47 41 00 00 02');
    // While verifying, the field is locked and the spinner takes the place of the buttons, so
    // looking up Next gives null although the helper's cast says it is a button.
    fake.activationScreenVerificationStatus$.next(VerificationStatus.Verifying);
    fixture.detectChanges();
    expect(input(root).disabled).toBe(true);
    expect(byId(root, 'login-buttons-spinner')).not.toBeNull();
    expect(next(root)).toBeNull();

    // The failure and the status travel in separate streams. Both are pushed before the one
    // detectChanges() call, so the status that reveals the message and the reason that words it
    // are rendered together.
    fake.activationScreenVerificationError$.next({ error: null, type: ErrorType.Networkerror });
    fake.activationScreenVerificationStatus$.next(VerificationStatus.Error);
    fixture.detectChanges();
    // Locking the field during verification must not lose the text, as the user corrects it from
    // here.
    expect(input(root).value).toBe('+47 41 00 00 02');
    expect(byId(root, 'activate-error')?.textContent?.trim()).toBe('Network Failure.');
    expect(next(root).disabled).toBe(true);

    // Changing the last digit is enough to remove the failure and enable Next again, though the
    // fake's status still stands at Error.
    typeInto(input(root), '+47 41 00 00 03');
    fixture.detectChanges();
    expect(byId(root, 'activate-error')).toBeNull();
    expect(next(root).disabled).toBe(false);
  });
});
