import { NgModule } from '@angular/core';
import { AttachmentLinkDirective } from './attachment-link.directive';

/** The link alone, for hosts that open attachments from their own elements. */
@NgModule({ imports: [AttachmentLinkDirective], exports: [AttachmentLinkDirective] })
export class AttachmentLinkModule {}
