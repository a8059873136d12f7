/*
 * Checks the welcome screen through its rendered text, with the real child components from the
 * login module and a fake state in place of the real one. Each test fills the fake's streams
 * through render and then looks elements up by their data-testid.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeLoginState,
  createFakeLoginState,
  provideFakeLoginState,
} from '../facade/fake-login-state.spec-helper';
import { LoginFormScreensModule } from '../login-form-screens.module';
import { LoginUserWelcomeComponent } from './login-user-welcome.component';

describe('LoginUserWelcomeComponent', () => {
  function render(setUp: (fake: FakeLoginState) => void): HTMLElement {
    const fake = createFakeLoginState();
    // The fake is filled before the component exists, so the first change detection already
    // renders the chosen values.
    setUp(fake);
    TestBed.configureTestingModule({
      imports: [LoginFormScreensModule],
      providers: provideFakeLoginState(fake),
    });
    const fixture = TestBed.createComponent(LoginUserWelcomeComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined for a missing element, so a wrong greeting fails the comparison instead of
  // throwing.
  const text = (root: HTMLElement, id: string) =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  it('greets a user by first name while the sync runs', () => {
    const root = render((fake) => {
      fake.userWelcomeGreetingType$.next('user');
      fake.currentUserFirstName$.next('Ingrid');
    });
    expect(text(root, 'greet-user-title')).toBe('Hi, Ingrid');
    // The sync stream is not set here, so this relies on the fake starting with a sync in
    // progress.
    expect(text(root, 'sync-progress-text')).toBe('Please wait while we prepare your app!');
  });

  it('greets a machine without a name, ready once synced', () => {
    const root = render((fake) => {
      fake.userWelcomeGreetingType$.next('machine');
      fake.userWelcomeSyncInProgress$.next(false);
    });
    expect(text(root, 'greet-machine-title')).toBe('Welcome');
    expect(root.textContent).toContain('Please hold on while the device is being prepared');
    expect(text(root, 'sync-progress-text')).toBe('Ready');
  });

  it('says so for an account of another type, above the spinner', () => {
    // Nothing is set, so the fake's initial greeting type must match neither 'user' nor 'machine'.
    const root = render(() => undefined);
    expect(text(root, 'greet-unsupported')).toBe('Unsupported account type');
    expect(root.querySelector('mat-progress-spinner')).not.toBeNull();
  });
});
