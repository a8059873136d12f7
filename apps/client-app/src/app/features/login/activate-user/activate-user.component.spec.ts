/*
 * Drives the rendered activation code screen against a fake login state. render() builds a fresh
 * fake, provides it to the module and renders once; the tests then type into the field and check
 * the error text, the Next button and the calls recorded by the fake. Both shared variables are
 * assigned inside render(), so a test has to call it before using either of them.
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
import { VerificationStatus } from '../state/login-stage.model';
import { ActivateUserComponent } from './activate-user.component';

describe('ActivateUserComponent', () => {
  let fake: FakeLoginState;
  let fixture: ComponentFixture<ActivateUserComponent>;

  function render(): HTMLElement {
    fake = createFakeLoginState();
    TestBed.configureTestingModule({
      imports: [LoginFormScreensModule],
      providers: provideFakeLoginState(fake),
    });
    fixture = TestBed.createComponent(ActivateUserComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const byId = (root: HTMLElement, id: string) =>
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const input = (root: HTMLElement) => byId(root, 'activate-user-input') as HTMLInputElement;
  const next = (root: HTMLElement) => byId(root, 'activate-user-next') as HTMLButtonElement;

  // '12345' is too short and '1234567' too long, while '12a456' has the right length and fails on
  // the pattern alone. The empty text fails only on required, because Angular's length and pattern
  // validators accept an empty value.
  it.each([
    ['', 'Activation Code is required.'],
    ['12345', 'Activation Code is not in the correct format.'],
    ['1234567', 'Activation Code is not in the correct format.'],
    ['12a456', 'Activation Code is not in the correct format.'],
  ])('%j shows "%s" and keeps Next disabled', (text, message) => {
    const root = render();
    // The control starts out empty, so typing 'x' first makes the empty row a real change of
    // value.
    typeInto(input(root), 'x');
    typeInto(input(root), text);
    fixture.detectChanges();
    expect(root.querySelector('mat-error')?.textContent?.trim()).toBe(message);
    expect(next(root).disabled).toBe(true);
    pressEnter(input(root));
    expect(fake.onActivateUserNextClicked).not.toHaveBeenCalled();
  });

  it('sends six digits, shows a refusal until the code changes, and cancels', () => {
    const root = render();
    // The state is told once on opening, before anything has been typed.
    expect(fake.onActivateUserFormValidationFailed).toHaveBeenCalledTimes(1);
    typeInto(input(root), '123456');
    fixture.detectChanges();
    pressEnter(input(root));
    expect(fake.onActivateUserNextClicked).toHaveBeenCalledWith('123456');

    fake.activateUserScreenVerificationStatus$.next(VerificationStatus.Error);
    fixture.detectChanges();
    expect(byId(root, 'activate-user-error')?.textContent?.trim()).toBe(
      'Incorrect Activation Code!',
    );
    expect(next(root).disabled).toBe(true);
    // The edit passes through five digits and ends on a different six-digit code; no new status is
    // pushed, so the edit alone has to clear the refusal.
    typeInto(input(root), '12345');
    typeInto(input(root), '123457');
    fixture.detectChanges();
    expect(byId(root, 'activate-user-error')).toBeNull();
    expect(next(root).disabled).toBe(false);

    byId(root, 'activate-user-cancel')?.click();
    expect(fake.onActivateUserCancelled).toHaveBeenCalledTimes(1);
  });
});
