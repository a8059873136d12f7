/*
 * Declares the timeline component together with the directives and pipes for entry ids, links and
 * comments, and exports the same set. The imported modules serve the declared classes and are not
 * exported again, so a module that needs avatars or icons for itself must import them on its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AttachmentListModule } from '@kestrova/attachments/api';
import { AvatarModule, BlobImageModule, IconModule } from '@kestrova/shared/ui/components';

// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { OperationsPipesModule } from '../../pipes/operations-pipes.module';
import { CommentPartsDirective } from './comment-parts.directive';
import { TaggedCommentPartsPipe, WorkflowCommentPartsPipe } from './comment-parts.pipe';
import { LinkifyDirective } from './linkify.directive';
import { TaskTimelineIdAttributeDirective } from './task-timeline-id-attribute.directive';
import { TaskTimelineComponent } from './task-timeline.component';
import { VerifyTaggedUserCommentPipe } from './verify-tagged-user-comment.pipe';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * One list serves as declarations and as exports, so a class added here also becomes usable by
 * importers. It takes non-standalone classes only; a standalone pipe such as DisplayedDatePipe
 * belongs in the imports.
 */
const declarations = [
  TaskTimelineComponent,
  TaskTimelineIdAttributeDirective,
  LinkifyDirective,
  VerifyTaggedUserCommentPipe,
  CommentPartsDirective,
  WorkflowCommentPartsPipe,
  TaggedCommentPartsPipe,
];

/** The timeline tab of the task details flyout. */
@NgModule({
  declarations,
  imports: [
    DisplayedDatePipe,
    CommonModule,
    AvatarModule,
    BlobImageModule,
    IconModule,
    AttachmentListModule,
    OperationsPipesModule,
  ],
  exports: declarations,
})
export class TaskTimelineModule {}
