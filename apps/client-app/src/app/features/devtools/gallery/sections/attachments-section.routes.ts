import { Routes } from '@angular/router';
import { AttachmentsSectionComponent } from './attachments-section.component';

/** The attachments part of the LOCAL gallery. */
export const attachmentsSectionRoutes: Routes = [
  { path: '', component: AttachmentsSectionComponent },
];
