/*
 * Tests the sign-in screen through its DOM, with a fake login state in place of the real one. Each
 * test calls render(), which replaces the shared fake and fixture, then pushes values into the
 * fake's subjects or acts on elements found by their data-testid. The component is OnPush and the
 * fixture is refreshed by hand, so a pushed value is followed by detectChanges() before the DOM is
 * read. Tests that need the working Change user button must await changeUserButton(), because it
 * is loaded by a dynamic import.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccountType } from '@kestrova/core';
import { BlobService } from '@kestrova/shared/ui/components';
import { EMPTY } from 'rxjs';
import {
  FakeLoginState,
  createFakeLoginState,
  pressEnter,
  provideFakeLoginState,
  typeInto,
} from '../facade/fake-login-state.spec-helper';
import { LoginFormScreensModule } from '../login-form-screens.module';
import { VerificationStatus } from '../state/login-stage.model';
import { SignInUserComponent } from './sign-in-user.component';

describe('SignInUserComponent', () => {
  let fake: FakeLoginState;
  let fixture: ComponentFixture<SignInUserComponent>;

  // Must run first in a test: the helpers below read the fixture it creates.
  function render(): HTMLElement {
    fake = createFakeLoginState();
    // The account is set before the component exists, so the first change detection already has a
    // name to show.
    fake.accountInfo$.next({
      id: 'u1',
      name: 'Ingrid Halvorsen',
      accountType: AccountType.User,
      profilePictureId: null,
    });
    // The blob stub completes without a value, so no image data is ever delivered; an account with
    // a picture id still gets its image element.
    TestBed.configureTestingModule({
      imports: [LoginFormScreensModule],
      providers: [
        ...provideFakeLoginState(fake),
        { provide: BlobService, useValue: { getImageAsBase64: () => EMPTY } },
      ],
    });
    fixture = TestBed.createComponent(SignInUserComponent);
    // The first pass runs ngOnInit, which binds the PIN form; before it the submit state is only
    // the disabled default.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const byId = (root: HTMLElement, id: string) =>
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const signInButton = (root: HTMLElement) => byId(root, 'sign-in-button') as HTMLButtonElement;
  const pin = (root: HTMLElement) => byId(root, 'sign-in-pin') as HTMLInputElement;

  /** The Change user button once its lazily loaded menu is in place (a stand-in until then). */
  async function changeUserButton(root: HTMLElement): Promise<HTMLButtonElement> {
    // waitFor repeats the callback until it stops throwing. The refresh belongs inside it, because
    // the finished import shows up only after another change detection.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const button = byId(root, 'sign-in-change-user') as HTMLButtonElement | null;
      if (!button || button.disabled) throw new Error('the menu has not loaded yet');
    });
    // Looked up again after the wait, since the loaded button is a different element from the
    // disabled one it replaces.
    return byId(root, 'sign-in-change-user') as HTMLButtonElement;
  }

  function type(root: HTMLElement, text: string): void {
    typeInto(pin(root), text);
    fixture.detectChanges();
  }

  // The account has no picture id, which is why initials are expected. The reset is counted to
  // make sure that opening the screen triggers it exactly once.
  it('shows the account, resets its status on opening and focuses the PIN', () => {
    const root = render();
    expect(byId(root, 'sign-in-user-name')?.textContent?.trim()).toBe('Ingrid Halvorsen');
    expect(fake.onSignInUserFormValidationFailed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(pin(root));
    expect(root.querySelector('ks-avatar-initials')).not.toBeNull();
  });

  it.each([
    ['', true, 'The PIN is required.'],
    ['123', true, 'The PIN must be four digits.'],
    ['12345', true, 'The PIN must be four digits.'],
    ['12a4', true, 'The PIN must be four digits.'],
    ['1234', false, null],
  ])('with %j Sign In is disabled: %s', (text, disabled, message) => {
    const root = render();
    // The field starts empty, so typing 'x' first makes the '' row a real change back to empty.
    type(root, 'x');
    type(root, text);
    // '12345' contains four digits in a row and passes the control's own regular expression; the
    // template's pattern attribute, which Angular matches against the whole text, turns it down.
    expect(signInButton(root).disabled).toBe(disabled);
    expect(root.querySelector('mat-error')?.textContent?.trim() ?? null).toBe(message);
  });

  // Enter on the empty field must not reach the state. With '1234' typed, Enter and the click each
  // send the PIN once, hence two equal calls.
  it('signs in with the PIN by the button and by Enter, only while enabled', () => {
    const root = render();
    pressEnter(pin(root));
    expect(fake.onSignInUserSignInClicked).not.toHaveBeenCalled();
    type(root, '1234');
    pressEnter(pin(root));
    signInButton(root).click();
    expect(fake.onSignInUserSignInClicked.mock.calls).toEqual([['1234'], ['1234']]);
  });

  it('says that a wrong-PIN wait runs and when the next try is allowed, until it is over', async () => {
    const root = render();
    type(root, '0000');
    expect(byId(root, 'sign-in-wait')).toBeNull();
    // A deadline 150 ms ahead lets the real timer run out within the test.
    const until = new Date(Date.now() + 150);
    fake.signInUserComponentVerificationStatus$.next(VerificationStatus.Error);
    fake.signInUserPinWaitUntil$.next(until.getTime());
    fixture.detectChanges();
    // The expected text uses local time with two digits per part, as the date pipe's HH:mm:ss
    // does: 9:05:07 becomes 09:05:07.
    const pad = (n: number) => String(n).padStart(2, '0');
    const shown = `${pad(until.getHours())}:${pad(until.getMinutes())}:${pad(until.getSeconds())}`;
    expect(byId(root, 'sign-in-wait')?.textContent?.trim()).toBe(
      `Too many incorrect PIN codes. You can try again at ${shown}.`,
    );
    // The notice stands beside the wrong-PIN error and does not replace it.
    expect(byId(root, 'sign-in-error')?.textContent).toContain('Incorrect PIN code');

    // 250 ms outlasts the 150 ms deadline by about 100 ms, which leaves room for a late timer.
    await new Promise((resolve) => setTimeout(resolve, 250));
    fixture.detectChanges();
    expect(byId(root, 'sign-in-wait')).toBeNull();
  });

  it('shows a wrong PIN until the PIN changes; then Sign In is enabled again', () => {
    const root = render();
    type(root, '0000');
    fake.signInUserComponentVerificationStatus$.next(VerificationStatus.Verifying);
    fixture.detectChanges();
    // The field is locked while the check runs, so the PIN cannot change under it.
    expect(pin(root).disabled).toBe(true);
    fake.signInUserComponentVerificationStatus$.next(VerificationStatus.Error);
    fixture.detectChanges();
    expect(pin(root).disabled).toBe(false);
    // A failed check keeps the typed PIN, and Sign In stays disabled for that same value.
    expect(pin(root).value).toBe('0000');
    expect(byId(root, 'sign-in-error')?.textContent).toContain('Incorrect PIN code');
    expect(signInButton(root).disabled).toBe(true);

    // Any edit drops the error; the second step brings the text back to four digits, without which
    // the button would stay disabled.
    type(root, '000');
    type(root, '0001');
    expect(byId(root, 'sign-in-error')).toBeNull();
    expect(signInButton(root).disabled).toBe(false);
  });

  it('leads Forgot Pin on', () => {
    const root = render();
    byId(root, 'sign-in-forgot-pin')?.click();
    expect(fake.onSignInUserForgotPinClicked).toHaveBeenCalledTimes(1);
  });

  // Nothing is awaited between render() and the first look, so the import cannot have reached the
  // view yet.
  it('shows Change user disabled until its menu has loaded', async () => {
    const root = render();
    const standIn = byId(root, 'sign-in-change-user') as HTMLButtonElement;
    expect(standIn.disabled).toBe(true);
    expect(standIn.textContent?.trim()).toBe('Change user');

    const button = await changeUserButton(root);
    expect(button.textContent?.trim()).toBe('Change user');
    expect(button.querySelector('ks-icon svg')).not.toBeNull();
  });

  it('opens the menu with the other accounts and passes the choices on', async () => {
    const root = render();
    fake.availableAccounts$.next([
      { id: 'm1', name: 'Excavator 01', accountType: AccountType.Machine, profilePictureId: null },
      { id: 'u2', name: 'Jonas Berg', accountType: AccountType.User, profilePictureId: 'pic' },
    ]);
    (await changeUserButton(root)).click();
    fixture.detectChanges();
    // Angular Material puts an open menu in an overlay outside the component's element, so the
    // items are searched in the whole document.
    const items = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="change-user-account"]'),
    ];
    expect(
      items.map((i) =>
        i.querySelector('[data-testid="change-user-account-name"]')?.textContent?.trim(),
      ),
    ).toEqual(['Excavator 01', 'Jonas Berg']);
    expect(items[0].querySelector('ks-avatar-icon')).not.toBeNull();
    expect(items[1].querySelector('ks-blob-image')).not.toBeNull();
    items[1].click();
    expect(fake.onSignInUserNewAccountSelected).toHaveBeenCalledWith('u2');

    // Choosing an item closes the menu, so it has to be opened again for Add user.
    (await changeUserButton(root)).click();
    fixture.detectChanges();
    document.querySelector<HTMLElement>('[data-testid="change-user-add"]')?.click();
    expect(fake.onSignInUserAddUserClicked).toHaveBeenCalledTimes(1);
  });

  it('offers only Add user when no other account is stored', async () => {
    const root = render();
    (await changeUserButton(root)).click();
    fixture.detectChanges();
    expect(document.querySelector('[data-testid="change-user-add"]')).not.toBeNull();
    expect(document.querySelectorAll('[data-testid="change-user-account"]')).toHaveLength(0);
    expect(document.querySelector('mat-divider')).toBeNull();
  });
});
