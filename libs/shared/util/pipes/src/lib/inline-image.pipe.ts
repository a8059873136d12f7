import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';

import { ImageAddressPolicy } from './image-address-policy.service';

/**
 * Characters that would end an unquoted CSS url() or start another declaration. Blob, data and
 * web addresses of stored images hold none of them, so they pass unchanged.
 */
const cssBreakingCharacters = /[\s()'"\\;]/g;

/**
 * An image address as a background-image style value. Only addresses the image policy allows
 * (blob, data images, the page's own and the configured origins) become one: the value is marked
 * as trusted, so it must never carry an address of the caller's choosing.
 */
@Pipe({ name: 'ksInlineImage', standalone: false })
export class InlineImagePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly policy = inject(ImageAddressPolicy);

  transform(address: string | null | undefined): SafeStyle | null {
    if (!address || !this.policy.isAllowed(address)) {
      return null;
    }
    // Percent-encoded, the address stays one url() value whatever it holds.
    const contained = address.replace(
      cssBreakingCharacters,
      (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
    );
    return this.sanitizer.bypassSecurityTrustStyle(`url(${contained})`);
  }
}
