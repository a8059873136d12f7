/*
 * Drives the About overlay through its real module, with the HTTP backend faked and a fixed
 * version and environment. A test renders the dialog, clicks a menu entry, answers the request
 * that follows and reads the resulting page and overlay title. The HTTP controller and the overlay
 * manager are shared variables filled by render(), so a test has to call it before using either.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { OverlayManager } from '@kestrova/shared/ui/components';
import { AboutDialogComponent } from './about-dialog.component';
import { AboutModule } from './about.module';

describe('ks-about-dialog', () => {
  let http: HttpTestingController;
  let overlay: OverlayManager;

  function render() {
    TestBed.configureTestingModule({
      imports: [AboutModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { version: '1.2.3', environmentName: 'LOCAL' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The dialog gets this same instance from the injector, so the title it sets can be read here.
    overlay = TestBed.inject(OverlayManager);
    const fixture = TestBed.createComponent(AboutDialogComponent);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // Renders right after the click, so the chosen content has replaced the menu and any request
    // made while creating it is already open.
    const click = (selector: string) => {
      page.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { page, click };
  }

  afterEach(() => http.verify());

  it('opens at the menu with the version line and the title "About"', () => {
    const { page } = render();
    expect(overlay.title).toBe('About');
    expect(page.querySelector('.ks-about-menu-version')?.textContent).toBe(
      'Version 1.2.3 Environment: LOCAL',
    );
    expect(page.querySelector('.ks-about-menu-rights')?.textContent).toContain(
      String(new Date().getFullYear()),
    );
  });

  it('shows the licence list under "Third Party Licenses", ignored entries included', () => {
    const { page, click } = render();
    click('.ks-about-menu-licenses');
    expect(overlay.title).toBe('Third Party Licenses');
    http.expectOne('/licenseInfos.json').flush({
      rxjs: { ignore: true, name: 'rxjs', version: '7.8.2', license: 'Apache-2.0' },
      tslib: { ignore: false, name: 'tslib', version: '2.9.1', license: '0BSD' },
    });
    // The click rendered the list before the response existed; this pass shows the entries that
    // have arrived since.
    TestBed.tick();
    const blocks = [...page.querySelectorAll('pre.ks-third-party-license')].map(
      (b) => b.textContent,
    );
    // Both packages are expected although rxjs carries the ignore flag, so that flag must not
    // filter the list.
    expect(blocks).toEqual([
      '    rxjs version 7.8.2\n    License: Apache-2.0\n',
      '    tslib version 2.9.1\n    License: 0BSD\n',
    ]);
    expect(page.querySelector('ks-about-menu')).toBeNull();
  });

  it('leaves the licence list empty when it cannot be fetched', () => {
    const { page, click } = render();
    click('.ks-about-menu-licenses');
    http.expectOne('/licenseInfos.json').flush('', { status: 404, statusText: 'Not Found' });
    TestBed.tick();
    // The element itself must exist as well: if it were missing, the optional chain would give
    // undefined, which has no length to compare.
    expect(page.querySelector('ks-third-party-licenses')?.children).toHaveLength(0);
  });

  it('shows the privacy policy sanitised in place of the menu', () => {
    const { page, click } = render();
    click('.ks-about-menu-privacy');
    expect(overlay.title).toBe('Kestrova Talvex Privacy Policy');
    http
      .expectOne('privacy.html')
      .flush(
        '<p>Effective</p><div class="ks-about-privacy-policy"><img src=x onerror="alert(1)"></div>',
      );
    // No render call is needed after the flush, because the dialog runs change detection itself
    // when content arrives.
    const shown = page.querySelector('.ks-about-content-html')!;
    expect(shown.querySelector('.ks-about-privacy-policy')).not.toBeNull();
    // The class name survives the sanitiser while the event handler attribute is dropped.
    expect(shown.innerHTML).not.toContain('onerror');
    expect(page.querySelector('ks-about-menu')).toBeNull();
  });

  it('says why after the retries failed, and keeps the chosen title', () => {
    const { page, click } = render();
    click('.ks-about-menu-privacy');
    // The first request and its four retries all have to fail before the dialog shows a message.
    for (let attempt = 0; attempt < 5; attempt++) {
      http.expectOne('privacy.html').flush('', { status: 404, statusText: 'Not Found' });
    }
    // The status text of the last failure is placed between the parentheses.
    expect(page.querySelector('.ks-about-content-html')?.textContent).toBe(
      'Unable to get content (Not Found)',
    );
    expect(overlay.title).toBe('Kestrova Talvex Privacy Policy');
  });
});
