/*
 * Renders the button row inside a small host, once idle and once loading, to check that projected
 * content and spinner exclude each other. The host gives one button and one link because the two
 * go into different slots.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoginFormScreensModule } from '../login-form-screens.module';

@Component({
  selector: 'ks-test-host',
  imports: [LoginFormScreensModule],
  template: `
    <ks-login-buttons [loading]="loading">
      <button type="button">Next</button>
      <a data-testid="other">Forgot</a>
    </ks-login-buttons>
  `,
})
class HostComponent {
  loading = false;
}

describe('LoginButtonsComponent', () => {
  it('puts a spinner in place of its whole content while loading', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.ks-login-buttons-row button')).not.toBeNull();
    expect(root.querySelector('[data-testid="other"]')).not.toBeNull();
    expect(root.querySelector('mat-progress-spinner')).toBeNull();

    // Set on the host and passed on through its binding: a changed input is what makes the OnPush
    // child render again.
    fixture.componentInstance.loading = true;
    fixture.detectChanges();
    expect(root.querySelector('button')).toBeNull();
    expect(root.querySelector('[data-testid="other"]')).toBeNull();
    expect(root.querySelector('mat-progress-spinner')).not.toBeNull();
  });
});
