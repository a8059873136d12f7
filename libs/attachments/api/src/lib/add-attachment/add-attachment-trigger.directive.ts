/*
 * Passes a click on its host to the picker bound to it, after checking at run time that the bound
 * value is one.
 */
import { Directive, Input } from '@angular/core';
import { AddAttachmentComponent } from './add-attachment.component';

const usage =
  'ksAddAttachmentTriggerFor requires an instance of AddAttachmentComponent. Example:\n' +
  '  <button [ksAddAttachmentTriggerFor]="picker">Add</button>\n' +
  '  <ks-add-attachment #picker="ksAddAttachment" />';

/** A click on the host opens the named picker of the same template. */
@Directive({
  selector: '[ksAddAttachmentTriggerFor]',
  host: { '(click)': 'onClick()' },
})
export class AddAttachmentTriggerDirective {
  /**
   * Left unknown so the check in onClick decides; an unset input is undefined and ends in the same
   * error.
   */
  @Input() ksAddAttachmentTriggerFor: unknown;

  protected onClick(): void {
    if (!(this.ksAddAttachmentTriggerFor instanceof AddAttachmentComponent)) {
      throw new Error(usage);
    }
    this.ksAddAttachmentTriggerFor.open();
  }
}
