/*
 * Renders the agreement screen with a fake login state and follows the acceptance box through
 * ticked, unticked and ticked again before pressing Continue. It also pins the mail links and the
 * tables of the policy text.
 */
import { TestBed } from '@angular/core/testing';
import {
  createFakeLoginState,
  provideFakeLoginState,
} from '../facade/fake-login-state.spec-helper';
import { LoginScreensModule } from '../login-screens.module';
import { LoginAgreementComponent, PRIVACY_MAILBOX } from './login-agreement.component';

describe('LoginAgreementComponent', () => {
  it('enables Continue only while the acceptance is ticked', async () => {
    const fake = createFakeLoginState();
    TestBed.configureTestingModule({
      imports: [LoginScreensModule],
      providers: provideFakeLoginState(fake),
    });
    const fixture = TestBed.createComponent(LoginAgreementComponent);
    fixture.detectChanges();
    // Lets pending asynchronous form work settle before the first reading of the button. After
    // each click the test renders, waits and renders again, so that a value settling late still
    // reaches the disabled attribute.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector<HTMLInputElement>('[data-testid="agreement-accept"] input');
    const button = root.querySelector<HTMLButtonElement>('[data-testid="agreement-continue"]');

    expect(button?.disabled).toBe(true);
    box?.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button?.disabled).toBe(false);
    // Unticking must disable the button again; a check that only ever enabled it would fail here.
    box?.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button?.disabled).toBe(true);
    box?.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    button?.click();
    expect(fake.onAgreementContinueClicked).toHaveBeenCalledTimes(1);

    const mailLinks = [...root.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Compares all links on the page, so a fourth link or one with another target fails the test
    // as well.
    expect(mailLinks).toEqual(Array(3).fill(`mailto:${PRIVACY_MAILBOX}`));
    expect(root.querySelectorAll('table')).toHaveLength(2);
  });
});
