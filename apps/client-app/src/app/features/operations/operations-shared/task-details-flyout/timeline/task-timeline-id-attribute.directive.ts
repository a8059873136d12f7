import { Directive, Input } from '@angular/core';

/** Marks a drawn timeline entry with its id, so that a scroll request can find it. */
@Directive({
  selector: '[ksTaskTimelineIdAttribute]',
  standalone: false,
  host: { '[attr.data-id]': 'dataId' },
})
export class TaskTimelineIdAttributeDirective {
  protected dataId = '0';

  @Input()
  set ksTaskTimelineIdAttribute(entry: { id?: string | null } | null | undefined) {
    this.dataId = entry?.id || '0';
  }
}
