/*
 * Draws the mention candidates as an overlay listbox and turns clicks and forwarded keys into
 * picks. The parent passes in visibility, candidates, the input's box and key events, and
 * ngOnChanges handles them in a fixed order: candidates first, then position, then the key. Arrow
 * keys move selectedIndex and scroll its row into view, while Enter and a click both end in pick,
 * which reports the user and then asks the parent to close. The component does not hide itself; it
 * only emits closeList and waits for visible to change.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { AvatarSize, DarkAvatarDefinitions } from '@kestrova/shared/ui/components';

import {
  PERSON_LIST_MAX_HEIGHT,
  TagKeyEvent,
  TagUserCandidate,
  TagUserSelection,
  UserListDimension,
} from './tag-user.model';

/** The list's place above the input, once it has candidates and a box to open above. */
interface ListPosition {
  bottom: number;
  maxHeight: number | null;
}

/** The candidates of a mention, opening upwards above the comment input. */
@Component({
  selector: 'ks-tag-user-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './tag-user-list.component.css',
  template: `
    @if (visible) {
      <!-- eslint-disable @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- the keys reach the list through the input, which keeps the focus -->
      <div class="ks-tag-user-list-backdrop" (click)="closeList.emit()"></div>
      <div
        #list
        class="ks-tag-user-list mat-elevation-z4"
        role="listbox"
        aria-label="Users"
        i18n-aria-label="@@operations/shared/tag-user-list/users"
        data-testid="tag-user-list"
        [class.ks-tag-user-list-placed]="position !== null"
        [style.bottom.px]="position?.bottom"
        [style.max-height.px]="position?.maxHeight"
      >
        @for (user of users; track user.id; let index = $index) {
          <div
            class="ks-tag-user-list-row"
            role="option"
            [class]="'index-' + index"
            [class.selected]="index === selectedIndex"
            [attr.aria-selected]="index === selectedIndex"
            (click)="pick(user, true)"
          >
            <ks-avatar
              [size]="avatarSize"
              [backgroundColor]="'' | ksAvatarAlternateBackground: personnel"
              [color]="personnel.foreground.hex"
            >
              <ks-avatar-initials [name]="user.name" />
              @if (user.profilePictureId) {
                <ks-blob-image [blobId]="user.profilePictureId" />
              }
            </ks-avatar>
            <span class="ks-tag-user-list-name">{{ user.name }}</span>
          </div>
        }
      </div>
    }
  `,
})
export class TagUserListComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() visible = false;
  @Input() users: TagUserCandidate[] = [];
  @Input() userListDimension: UserListDimension | null = null;
  @Input() tagKeyEvent: TagKeyEvent | null = null;
  @Output() readonly selectedUser = new EventEmitter<TagUserSelection>();
  @Output() readonly closeList = new EventEmitter<void>();

  /**
   * Undefined while visible is false, because the element sits inside the template's if block.
   * Code that reads it has to allow for that.
   */
  @ViewChild('list') private listElement?: ElementRef<HTMLElement>;

  protected readonly personnel = DarkAvatarDefinitions.Personnel;
  protected readonly avatarSize = AvatarSize.Small;
  /**
   * Minus one means that no row is highlighted, so Enter picks nobody until an arrow key has been
   * used.
   */
  protected selectedIndex = -1;
  protected position: ListPosition | null = null;
  /**
   * Last index ArrowDown may reach; follows the candidates only when a non-empty list arrives.
   */
  private maxIndex = 0;

  /**
   * The order matters when several inputs change in one pass: a key that arrives together with new
   * candidates must act on the new list and its cleared highlight, not on the old one.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['users']) {
      // A host may bind null or undefined; the template loop and the length checks below rely on
      // an array.
      this.users = this.users ?? [];
      if (this.users.length > 0) {
        this.maxIndex = this.users.length - 1;
        this.selectedIndex = -1;
      }
      // The number of candidates decides whether the height is capped, so a new list needs a new
      // position even if the input's box stayed the same.
      this.place();
    }
    if (changes['userListDimension']) this.place();
    if (changes['tagKeyEvent'] && this.tagKeyEvent) this.handleKey(this.tagKeyEvent.key);
  }

  protected pick(user: TagUserCandidate, clickEvent: boolean): void {
    // The pick goes out before the close request, so a parent handles the chosen user while it
    // still regards the list as open.
    this.selectedUser.emit({ id: user.id, name: user.name, clickEvent });
    this.closeList.emit();
  }

  private handleKey(key: string): void {
    // The last key event stays bound after the list closes, and keys that come in while it is
    // hidden must not move or pick anything.
    if (!this.visible) return;
    switch (key) {
      case 'ArrowUp':
        // Stops at the first row without wrapping; from -1 nothing happens either.
        if (this.selectedIndex > 0) this.highlight(this.selectedIndex - 1, -1);
        break;
      case 'ArrowDown':
        // From -1 the first press gives index 0. With three users maxIndex is 2, so a fourth press
        // changes nothing.
        if (this.selectedIndex < this.maxIndex) this.highlight(this.selectedIndex + 1, 1);
        break;
      case 'Enter': {
        const user = this.users[this.selectedIndex];
        // With no highlight the lookup reads index -1 and finds undefined. The check on user also
        // covers an index left over from a longer list. In these cases the list stays open and
        // nothing is emitted.
        if (this.selectedIndex < 0 || this.selectedIndex > this.maxIndex || !user) return;
        this.selectedIndex = -1;
        this.pick(user, false);
        break;
      }
      case 'Escape':
        this.closeList.emit();
        break;
    }
    // The component is OnPush, so state changed here has to be marked for the next check.
    this.changeDetector.markForCheck();
  }

  private highlight(index: number, direction: 1 | -1): void {
    this.selectedIndex = index;
    // Renders the new highlight at once, so that the row is looked up and measured in an
    // up-to-date DOM. The row is found by the index class that the template puts on it.
    this.changeDetector.detectChanges();
    const list = this.listElement?.nativeElement;
    const row = list?.querySelector<HTMLElement>(`.index-${index}`);
    if (list && row) list.scrollTop = nextScrollTop(list, row, direction);
  }

  /** Placed only while the list is drawn and the input's box is known. */
  private place(): void {
    const dimension = this.userListDimension;
    const list = this.listElement?.nativeElement;
    if (!dimension || !this.visible) {
      this.position = null;
      return;
    }
    // Inputs change before the view is redrawn, so offsetHeight still describes the previous
    // rendering, or counts as 0 when there was none. The count of users makes up for that: five
    // new candidates get the cap of 300 even before they are drawn, while two in a list last
    // measured at 100 get no cap.
    const tall = (list?.offsetHeight ?? 0) > PERSON_LIST_MAX_HEIGHT || this.users.length >= 4;
    this.position = { bottom: dimension.bottom, maxHeight: tall ? PERSON_LIST_MAX_HEIGHT : null };
  }
}

/**
 * The scroll offset that keeps a highlighted row in view: one row further down when it ends
 * below the visible height, one row back when it starts above the offset (the latter wins).
 */
export function nextScrollTop(list: HTMLElement, row: HTMLElement, _direction: 1 | -1): number {
  // With a visible height of 300 and rows of 48, the row at top 288 ends at 336, so an offset of 0
  // becomes 48. With an offset of 96, a row at top 48 starts above it and the offset goes back to
  // 48.
  const offset = list.scrollTop;
  const top = row.offsetTop;
  const height = row.offsetHeight;
  let next = offset;
  if (top + height > list.clientHeight) next = offset + height;
  if (top < offset) next = offset - height;
  return next;
}
