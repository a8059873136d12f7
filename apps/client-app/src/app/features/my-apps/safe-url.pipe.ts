import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isSecureAppUrl } from './app-link-url';

/**
 * Lets a frame load a link's address. Only "https://" addresses of other origins are trusted:
 * anything else (a "javascript:" text from a stored record, a page of this application that
 * the sandbox could not hold) gives null and the frame stays empty.
 */
@Pipe({ name: 'safeUrl', standalone: false })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(url: string | null | undefined): SafeResourceUrl | null {
    if (!isSecureAppUrl(url) || this.isOwnOrigin(url)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.document.location.origin;
    } catch {
      return true;
    }
  }
}
