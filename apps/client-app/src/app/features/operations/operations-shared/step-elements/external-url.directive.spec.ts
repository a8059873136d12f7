/*
 * Clicks a link that carries the directive and records what reaches the browser and the logger,
 * both replaced by small stubs. The tables split addresses into three outcomes: opened, refused
 * with a warning, and ignored without one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowserService } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';

import { ExternalUrlDirective } from './external-url.directive';

@Component({
  imports: [ExternalUrlDirective],
  template: `<a [ksExternalUrl]="url">Guide</a>`,
})
class HostComponent {
  url: string | null = null;
}

describe('ksExternalUrl', () => {
  let opened: string[];
  let warnings: unknown[];

  // Starts a fresh pair of lists and a new host for the given address. The providers must be set
  // before the component is created, since the directive injects them then.
  function click(url: string | null) {
    opened = [];
    warnings = [];
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: SystemBrowserService, useValue: { open: (u: string) => opened.push(u) } },
        { provide: LoggerService, useValue: { warn: (m: unknown) => warnings.push(m) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
  }

  // The second row shows that the address is handed on trimmed, but with its scheme in the case it
  // came in.
  it.each([
    ['https://www.arbeidstilsynet.no', 'https://www.arbeidstilsynet.no'],
    ['  HTTP://example.com/x  ', 'HTTP://example.com/x'],
  ])('opens the web address %j in the system browser', (url, expected) => {
    click(url);
    expect(opened).toEqual([expected]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'data:text/html,<script>1</script>',
    'ftp://example.com',
    'example.com',
  ])('refuses %j with a warning', (url) => {
    click(url);
    expect(opened).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  // An empty address stops before the scheme is tested, so it leaves no warning.
  it.each([null, ''])('does nothing without an address (%j)', (url) => {
    click(url);
    expect(opened).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
