/*
 * Turns its host element into a link that opens an attachment through the opener. The cursor set
 * at the start and the check made on each click use the same ignore test, which compares the
 * attachment's type with the ignore list.
 */
import { Directive, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BlobInfo } from '../model/file-info.model';
import { AttachmentOpener } from '../opener/attachment-opener';
import { isIgnoredMimeType, toMimeTypeList } from './mime-type-ignore';

/** A click on the host opens the attachment, unless its type is on the ignore list. */
@Directive({
  selector: '[ksAttachmentLink]',
  exportAs: 'ksAttachmentLink',
  host: { '(click)': 'onClick()' },
})
export class AttachmentLinkDirective implements OnInit {
  private readonly opener = inject(AttachmentOpener);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() ksAttachmentLink: BlobInfo | null | undefined;

  private ignored: string[] = [];
  @Input()
  set ignoreAttachmentLinkOnMimeTypes(value: string | readonly string[] | null | undefined) {
    this.ignored = toMimeTypeList(value);
  }
  get ignoreAttachmentLinkOnMimeTypes(): string[] {
    return this.ignored;
  }

  ngOnInit(): void {
    // Decided once, after the first inputs are set; a later attachment or ignore list changes what
    // a click does but not the cursor.
    this.element.nativeElement.style.cursor = this.isIgnored() ? 'default' : 'pointer';
  }

  protected onClick(): void {
    const attachment = this.ksAttachmentLink;
    // An ignored type leaves the click to whatever else handles it on the host.
    if (!attachment || this.isIgnored()) return;
    // Nothing happens until the subscription, and it ends with the host, so an opening still under
    // way is not followed after the host is gone.
    this.opener.open(attachment).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  private isIgnored(): boolean {
    return !!this.ksAttachmentLink && isIgnoredMimeType(this.ksAttachmentLink.type, this.ignored);
  }
}
