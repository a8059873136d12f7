/*
 * Renders the start-up shell around a logo and a paragraph and checks that both end up inside its
 * container.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartupShellModule } from './startup-shell.module';

/**
 * Only `StartupShellModule` is imported, so `ks-logo` is known here solely through that module's
 * export of `LogoModule`.
 */
@Component({
  imports: [StartupShellModule],
  template: `<ks-startup-shell
    ><ks-logo />
    <p>splash</p></ks-startup-shell
  >`,
})
class HostComponent {}

describe('StartupShellComponent', () => {
  it('holds its content in the phone-sized container, and passes the logo on', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const container = fixture.nativeElement.querySelector(
      'ks-startup-shell .ks-startup-shell-container',
    ) as HTMLElement;

    expect(container.querySelector('p')?.textContent).toBe('splash');
    expect(container.querySelector('ks-logo svg')).not.toBeNull();
  });
});
