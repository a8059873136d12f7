import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { EventLogType } from '@kestrova/core';
import { AvatarSize, DarkAvatarDefinitions } from '@kestrova/shared/ui/components';
import { Subject, Subscription, delay } from 'rxjs';

import { TaskTimelineEntry } from './task-timeline-entry.model';

// the rows are drawn before a requested entry is looked for
const SCROLL_DELAY_MS = 800;

/** The event log of one task as a conversation: own entries on one side, others' mirrored. */
@Component({
  selector: 'ks-task-timeline',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './task-timeline.component.scss',
  templateUrl: './task-timeline.component.html',
})
export class TaskTimelineComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly requests = new Subject<string>();
  private subscription: Subscription | undefined;

  protected readonly taskEventLogEntryType = EventLogType;
  protected readonly avatarDefinition = DarkAvatarDefinitions.Personnel;
  protected readonly avatarSize = AvatarSize.Small;

  @Input() entries: readonly TaskTimelineEntry[] | null | undefined = [];

  @Input()
  set scrollToTaskEventLogEntryId(id: string | null | undefined) {
    if (id) this.requests.next(id);
  }

  constructor() {
    this.subscription = this.requests
      .pipe(delay(SCROLL_DELAY_MS))
      .subscribe((id) => this.scrollTo(id));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.requests.complete();
  }

  /** Created and author, else the position. */
  protected trackKey(index: number, entry: TaskTimelineEntry): string | number {
    return entry.created && entry.createdBy ? `${entry.created}-${entry.createdBy}` : index;
  }

  /** The drawn entries that carry the id attribute, in document order. */
  protected get timelineEntries(): HTMLElement[] {
    return Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>('.ks-task-timeline-entry[data-id]'),
    );
  }

  private scrollTo(id: string): void {
    const drawn = this.timelineEntries;
    const target = drawn.find((element) => element.getAttribute('data-id') === id) ?? drawn.at(-1);
    target?.scrollIntoView({ behavior: 'smooth' });
  }
}
