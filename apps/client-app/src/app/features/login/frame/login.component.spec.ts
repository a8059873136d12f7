/*
 * Renders the login frame with hand-made views and checks what is visible: the screen, the offline
 * notice or the start notice. The main rule under test is that going offline hides the screen
 * without destroying it, so typed text survives. A small screen with one input stands for the real
 * ones, and further views are set on the same fixture to act out network changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoginView } from '../facade/login-view.model';
import { LoginScreensModule } from '../login-screens.module';
import { LoginComponent } from './login.component';

@Component({
  selector: 'ks-test-screen',
  template: `<input data-testid="typed" />`,
})
class TypingScreenComponent {}

describe('LoginComponent', () => {
  function render(view: LoginView | null) {
    TestBed.configureTestingModule({ imports: [LoginScreensModule] });
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.componentRef.setInput('loginState', view);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      root,
      // setInput also marks the OnPush component for check; assigning the property directly would
      // leave the old view on the page.
      set(next: LoginView) {
        fixture.componentRef.setInput('loginState', next);
        fixture.detectChanges();
      },
      // Functions rather than stored elements, because the offline notice comes and goes between
      // two views.
      notice: () => root.querySelector('ks-login-offline'),
      stage: () => root.querySelector<HTMLElement>('[data-testid="login-stage"]'),
    };
  }

  const online: LoginView = {
    component: TypingScreenComponent,
    componentHasOfflineSupport: false,
    offline: false,
    notice: null,
  };

  it('shows nothing without a view', () => {
    expect(render(null).root.querySelector('ks-startup-shell')).toBeNull();
  });

  it('hides a screen without offline support behind the notice and keeps what was typed', () => {
    const page = render(online);
    // Kept for the comparison at the end: the same element must be found again, as a recreated
    // screen would have a new and empty input.
    const input = page.root.querySelector<HTMLInputElement>('[data-testid="typed"]');
    if (!input) throw new Error('no screen');
    input.value = '+47 41';
    input.dispatchEvent(new Event('input'));

    page.set({ ...online, offline: true });
    expect(page.notice()?.textContent).toContain('No internet connection!');
    expect(page.stage()?.hidden).toBe(true);

    page.set(online);
    expect(page.notice()).toBeNull();
    expect(page.stage()?.hidden).toBe(false);
    expect(page.root.querySelector<HTMLInputElement>('[data-testid="typed"]')).toBe(input);
    expect(input.value).toBe('+47 41');
  });

  // The notice needs both: being offline and a view without offline support. The second case has
  // no screen at all and still shows it, so a missing component does not leave an empty page.
  it.each<[string, LoginView, boolean]>([
    [
      'a screen with offline support',
      { ...online, componentHasOfflineSupport: true, offline: true },
      false,
    ],
    [
      'no screen, offline',
      { component: null, componentHasOfflineSupport: false, offline: true, notice: null },
      true,
    ],
  ])('offline with %s shows the notice: %s', (_name, view, notice) => {
    const page = render(view);
    expect(!!page.notice()).toBe(notice);
  });

  it.each<[LoginView['notice'], string | null]>([
    ['accountUnreadable', 'could not be read'],
    ['ownerMadeActive', 'whose data is on this device'],
    ['otherAccountCleared', 'unsent changes are kept'],
    [null, null],
  ])('above the screen, the start notice %s says %s', (notice, text) => {
    const page = render({ ...online, notice });
    // Looked up inside the stage element, which shows that the start notice is hidden together
    // with the screen when the offline notice takes over.
    const shown = page.stage()?.querySelector('[data-testid="login-start-notice"]');
    // A missing element gives null, the expected value for the row without a notice; the other
    // rows match on a part of the text only.
    expect(shown?.textContent ?? null).toEqual(text === null ? null : expect.stringContaining(text));
    expect(page.root.querySelector('[data-testid="typed"]')).not.toBeNull();
  });
});
