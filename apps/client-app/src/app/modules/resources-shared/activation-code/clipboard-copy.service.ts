import { Clipboard } from '@angular/cdk/clipboard';
import { Injectable, inject } from '@angular/core';

/**
 * Puts a text on the clipboard through a temporary off-screen text area and the document's copy
 * command, which the phone shell's web view allows where the asynchronous clipboard is missing.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardCopyService {
  private readonly clipboard = inject(Clipboard);

  /** True when the browser took the text. */
  copy(text: string): boolean {
    return this.clipboard.copy(text);
  }
}
