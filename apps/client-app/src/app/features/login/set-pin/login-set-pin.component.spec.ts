/*
 * Drives the PIN screen through its real form and template, with a fake in place of the login
 * state. Input goes in by typing, Enter and clicks; what comes out is read from the fake's
 * onSetPinNextClicked and from the page. The tests push the verification status themselves.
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
import { LoginSetPinComponent } from './login-set-pin.component';

describe('LoginSetPinComponent', () => {
  let fake: FakeLoginState;
  let fixture: ComponentFixture<LoginSetPinComponent>;

  function render(): HTMLElement {
    fake = createFakeLoginState();
    TestBed.configureTestingModule({
      imports: [LoginFormScreensModule],
      providers: provideFakeLoginState(fake),
    });
    fixture = TestBed.createComponent(LoginSetPinComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const byId = (root: HTMLElement, id: string) =>
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const input = (root: HTMLElement) => byId(root, 'set-pin-input') as HTMLInputElement;
  const next = (root: HTMLElement) => byId(root, 'set-pin-next') as HTMLButtonElement;

  // Too short, too long, and the right length with a letter in it.
  it.each(['123', '12345', '12a4'])('%j is not a PIN: Next and Enter do nothing', (text) => {
    const root = render();
    typeInto(input(root), text);
    fixture.detectChanges();
    expect(root.querySelector('mat-error')?.textContent?.trim()).toBe(
      'The PIN must be four digits.',
    );
    expect(next(root).disabled).toBe(true);
    // Enter is tried separately, since it reaches onEnter without going through the disabled
    // button.
    pressEnter(input(root));
    expect(fake.onSetPinNextClicked).not.toHaveBeenCalled();
  });

  it('takes Enter right after the last digit, before the screen is redrawn', () => {
    const root = render();
    typeInto(input(root), '0427');
    // No detectChanges since typing, so the button may still be drawn as disabled; Enter has to go
    // by the form's current state.
    pressEnter(input(root));
    expect(fake.onSetPinNextClicked).toHaveBeenCalledWith('0427');
  });

  it('sets the PIN, spins while it is set, and shows a refusal until the PIN changes', () => {
    const root = render();
    expect(input(root).type).toBe('text');
    typeInto(input(root), '0427');
    fixture.detectChanges();
    next(root).click();
    expect(fake.onSetPinNextClicked).toHaveBeenCalledWith('0427');

    fake.setPinComponentVerificationStatus$.next(VerificationStatus.Verifying);
    fixture.detectChanges();
    expect(input(root).disabled).toBe(true);
    expect(byId(root, 'login-buttons-spinner')).not.toBeNull();

    fake.setPinComponentVerificationStatus$.next(VerificationStatus.Error);
    fixture.detectChanges();
    expect(byId(root, 'set-pin-error')?.textContent?.trim()).toBe('Invalid PIN code');
    // '0427' still fits the pattern, so it is the refusal that keeps Next disabled.
    expect(next(root).disabled).toBe(true);
    // '042' fails the pattern, and Angular runs async validators only once the sync ones pass, so
    // the refusal gives way to the pattern message.
    typeInto(input(root), '042');
    fixture.detectChanges();
    expect(byId(root, 'set-pin-error')).toBeNull();
  });
});
