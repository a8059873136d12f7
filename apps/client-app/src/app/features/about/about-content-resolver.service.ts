import { HttpClient } from '@angular/common/http';
import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Observable, map, retry } from 'rxjs';

/** A failed request is sent again this many times. */
export const ABOUT_CONTENT_RETRIES = 4;

/** Fetches the About page's texts and makes them fit to show. */
@Injectable()
export class AboutContentResolver {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);

  /** One value, or the last failure. */
  get(url: string): Observable<SafeHtml> {
    return this.http.get(url, { responseType: 'text' }).pipe(
      retry(ABOUT_CONTENT_RETRIES),
      map((text) => this.toSafeText(text, url.toLowerCase().endsWith('.txt'))),
    );
  }

  /**
   * A plain text file as one preformatted block with its markup characters shown; other texts as
   * they are. Either way the result has been through the platform's HTML sanitiser first: the
   * files are served beside the application, but whatever serves them is not the page's code.
   */
  toSafeText(text: string, isPlainText: boolean): SafeHtml {
    const html = isPlainText
      ? `<pre>${text.replace(/</g, '&lt;').replace(/>/g, '&gt;')}</pre>`
      : text;
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
