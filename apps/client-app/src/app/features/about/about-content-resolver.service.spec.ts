/*
 * Checks how fetched text becomes displayable HTML and how failed requests are repeated. The first
 * two tests call the conversion directly; the last two drive it through get() with a fake HTTP
 * backend, answering one attempt at a time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { AboutContentResolver } from './about-content-resolver.service';

describe('AboutContentResolver', () => {
  let resolver: AboutContentResolver;
  let http: HttpTestingController;
  // Angular hands back a value already marked as trusted HTML without cleaning it again, so the
  // assertions see exactly what the resolver produced.
  const html = (value: SafeHtml) =>
    TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, value) ?? '';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AboutContentResolver, provideHttpClient(), provideHttpClientTesting()],
    });
    resolver = TestBed.inject(AboutContentResolver);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also rules out a sixth attempt in the
  // retry test.
  afterEach(() => http.verify());

  it('shows a .txt file as one block with its markup characters as text', () => {
    const shown = html(resolver.toSafeText('a <b>bold</b> claim', true));
    expect(shown).toBe('<pre>a &lt;b&gt;bold&lt;/b&gt; claim</pre>');
  });

  it('keeps the markup of a page but drops scripts and handlers', () => {
    const page =
      '<p class="x">Policy</p><script>steal()</script><img src="x" onerror="steal()"><table><tr><td>a</td></tr></table>';
    const shown = html(resolver.toSafeText(page, false));
    expect(shown).toContain('<p class="x">Policy</p>');
    expect(shown).toContain('<td>a</td>');
    expect(shown).not.toContain('script');
    expect(shown).not.toContain('onerror');
  });

  it('sends a failed request four more times, then gives the last failure', () => {
    const failures: unknown[] = [];
    resolver.get('privacy.html').subscribe({ error: (error: unknown) => failures.push(error) });
    // One first request plus four retries makes five. Each flush triggers the next attempt
    // synchronously, so exactly one request is open per round.
    for (let attempt = 0; attempt < 5; attempt++) {
      http.expectOne('privacy.html').flush('', { status: 503, statusText: 'Unavailable' });
    }
    expect(failures).toHaveLength(1);
    expect((failures[0] as { statusText: string }).statusText).toBe('Unavailable');
  });

  it('gives the page once a retry succeeds', () => {
    const pages: SafeHtml[] = [];
    // The upper-case ending shows that the extension is compared without regard to case: the page
    // still comes back inside a pre block.
    resolver.get('notes.TXT').subscribe((page) => pages.push(page));
    http.expectOne('notes.TXT').flush('', { status: 500, statusText: 'Error' });
    http.expectOne('notes.TXT').flush('1 < 2');
    expect(pages.map(html)).toEqual(['<pre>1 &lt; 2</pre>']);
  });
});
