import { Pipe, PipeTransform, inject } from '@angular/core';

// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { LinkifyService } from '../../pipes/linkify.service';
import { CommentPart, taggedCommentParts, workflowCommentParts } from './comment-parts';

/**
 * A workflow comment as parts to draw without the HTML parser, or null when it holds markup and
 * must take `ksLinkify`'s way. Pure: a comment is split again only when its text changes.
 */
@Pipe({ name: 'workflowCommentParts', standalone: false })
export class WorkflowCommentPartsPipe implements PipeTransform {
  private readonly linkifyService = inject(LinkifyService);

  transform(comment: string | null | undefined): CommentPart[] | null {
    return workflowCommentParts(comment, (text) => this.linkifyService.webAddresses(text));
  }
}

/**
 * A comment that may hold mentions as parts to draw without the HTML parser, or null when any
 * of it is markup and it must take `verifyTaggedUserComment`'s way.
 */
@Pipe({ name: 'taggedCommentParts', standalone: false })
export class TaggedCommentPartsPipe implements PipeTransform {
  private readonly linkifyService = inject(LinkifyService);

  transform(comment: string | null | undefined): CommentPart[] | null {
    return taggedCommentParts(comment, (text) => this.linkifyService.webAddresses(text));
  }
}
