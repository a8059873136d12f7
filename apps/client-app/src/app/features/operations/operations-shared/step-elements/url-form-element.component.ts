/*
 * Shows a link whose click is handled by the ksExternalUrl directive, as the anchor has no href of
 * its own. Without an href the browser makes no click from Enter, so the template turns that key
 * into one. When disabled, the link leaves the tab order and ignores the pointer.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

/** A link of a checklist step, shown by its label; the address is the template's. */
@Component({
  selector: 'ks-url-form-element',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .disabled {
      pointer-events: none;
    }
    a {
      text-decoration: underline;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ks-icon icon="link" color="secondary" />
    <a
      #link
      role="link"
      [attr.tabindex]="disabled ? -1 : 0"
      [attr.aria-disabled]="disabled ? 'true' : null"
      [class.disabled]="disabled"
      [ksExternalUrl]="value"
      (keydown.enter)="link.click()"
      >{{ label }}</a
    >
  `,
})
export class UrlFormElementComponent {
  @Input() label: string | null | undefined;
  @Input() value: string | null | undefined;
  @Input({ transform: booleanAttribute }) disabled = false;
}
