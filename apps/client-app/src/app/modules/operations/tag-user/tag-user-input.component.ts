import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { DeviceService } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';

import { elementAtCaret, getCaretCharOffset, setCaretPosition } from './caret';
import {
  buildMentionNodes,
  createTagElement,
  extractUserIds,
  parseMentions,
} from './mention-markup';
import {
  FOCUS_ELEMENT_CLASS,
  IGNORE_ELEMENT_CLASS,
  LIST_KEYS,
  MINIMUM_SEARCH_LIST_TRIGGER,
  NO_BREAK_SPACE,
  TAGGED_ELEMENT_CLASS,
  TagKeyEvent,
  TagUserCandidate,
  TagUserRecord,
  TagUserSelection,
  UserListDimension,
  fullName,
} from './tag-user.model';

const TEXT_INSERTING_TYPES = ['insertText', 'insertCompositionText'];
const FOCUSED_MENTIONS = `.${TAGGED_ELEMENT_CLASS}.${FOCUS_ELEMENT_CLASS}:not(.${IGNORE_ELEMENT_CLASS})`;

/**
 * A one-paragraph comment input in which "@" and three letters offer users to mention. The
 * paragraph is rebuilt from its plain text at every input, out of text nodes and span elements
 * only, so that nothing typed or pasted is ever taken as markup.
 */
@Component({
  selector: 'ks-tag-user-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './tag-user-input.component.css',
  template: `
    <ks-tag-user-list
      [visible]="personListVisible"
      [users]="_users"
      [userListDimension]="userListDimension"
      [tagKeyEvent]="tagKeyEvent"
      (selectedUser)="selectedUser($event)"
      (closeList)="closeList()"
    />
    <div
      #editable
      class="ks-tag-user-input-editable"
      contenteditable="true"
      role="textbox"
      data-testid="tag-user-input-editable"
      [attr.aria-label]="placeholderText"
      [style.padding-right]="spacingRight"
      (keydown)="keyDownHandler($event)"
      (keyup)="keyUpHandler($event)"
      (beforeinput)="beforeInputHandler($event)"
      (input)="inputHandler($event)"
      (blur)="blurHandler()"
    ></div>
  `,
})
export class TagUserInputComponent implements AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly device = inject(DeviceService);
  private readonly logger = inject(LoggerService);

  /** The candidates the host found for the last search text. */
  @Input() set users(users: TagUserRecord[] | null | undefined) {
    this._users = (users ?? []).map((user) => ({ ...user, name: fullName(user) }));
  }
  /** Kept free on the right of the text, for the host's own button. */
  @Input() spacingRight: string | null = null;
  /** The letters after "@" of the word at the caret, once there are enough of them. */
  @Output() readonly userFilter = new EventEmitter<string>();

  @ViewChild('editable', { static: true }) private editableRef!: ElementRef<HTMLElement>;

  _users: TagUserCandidate[] = [];
  personListVisible = false;
  userListDimension: UserListDimension | null = null;
  tagKeyEvent: TagKeyEvent | null = null;
  /** Users picked here, in order of picking; their names become mentions wherever they stand. */
  private readonly cachedUsers: TagUserCandidate[] = [];
  private searchText = '';
  private caretLastPosition = 0;
  private previousInputEventData: string | null = null;
  private previousTextLength = 0;

  protected get placeholderText(): string {
    return $localize`:@@operations/shared/task-details-flyout/comment:Comment`;
  }

  /** The plain text; "" when there is none. */
  get textContent(): string {
    return this.editable.textContent ?? '';
  }

  /** The comment's markup: the paragraph's inner HTML; "" without a paragraph. */
  get htmlContent(): string {
    return this.paragraph?.innerHTML ?? '';
  }

  ngAfterViewInit(): void {
    const first = this.editable.ownerDocument.createElement('p');
    // only the first paragraph carries the placeholder: it does not come back once typed over
    first.dataset['placeholder'] = this.placeholderText;
    first.append(this.editable.ownerDocument.createElement('br'));
    this.editable.replaceChildren(first);
  }

  extractUserIdsFromComment(): string[] {
    return extractUserIds(this.htmlContent);
  }

  /** Empties the input; the picked users, the candidates and the list stay as they are. */
  clearContent(): void {
    const document = this.editable.ownerDocument;
    const paragraph = this.paragraph ?? document.createElement('p');
    paragraph.replaceChildren(document.createElement('br'));
    if (!paragraph.isConnected) this.editable.replaceChildren(paragraph);
    this.previousTextLength = 0;
  }

  selectedUser(selection: TagUserSelection): void {
    this.renderSelectedUser(selection);
  }

  closeList(): void {
    this.personListVisible = false;
    this._users = [];
    this.changeDetector.detectChanges();
  }

  protected keyDownHandler(event: KeyboardEvent): void {
    if (LIST_KEYS.includes(event.key) && this.personListVisible) event.preventDefault();
    if (event.key === 'Backspace' && this.removeFocusedMentions()) event.preventDefault();
  }

  /** Phone keyboards name no key; their deletions are known by the input's type. */
  protected beforeInputHandler(event: InputEvent): void {
    if (event.inputType === 'deleteContentBackward' && this.removeFocusedMentions()) {
      event.preventDefault();
    }
  }

  protected inputHandler(event: Event): void {
    const input = event as InputEvent;
    const data = typeof input.data === 'string' ? input.data : null;
    const inserted = TEXT_INSERTING_TYPES.includes(input.inputType) ? data : null;
    this.parseInput(0, 0, inserted);
    this.previousInputEventData = data;
  }

  protected keyUpHandler(event: KeyboardEvent): void {
    if (event.isComposing) return;
    if (LIST_KEYS.includes(event.key) && this.personListVisible) {
      this.tagKeyEvent = { key: event.key, timestamp: Date.now() };
    }
    this.handleFocusedElement(elementAtCaret(this.editable.ownerDocument), event.key);
    this.changeDetector.detectChanges();
  }

  protected blurHandler(): void {
    const caret = getCaretCharOffset(this.editable);
    if (caret !== 0) this.caretLastPosition = caret;
  }

  private get editable(): HTMLElement {
    return this.editableRef.nativeElement;
  }

  private get paragraph(): HTMLParagraphElement | null {
    return this.editable.querySelector('p');
  }

  private handleFocusedElement(element: Element | null, key: string): void {
    if (!element || !this.editable.contains(element) || LIST_KEYS.includes(key)) return;
    if (!element.classList.contains(TAGGED_ELEMENT_CLASS)) return;
    element.classList.add(FOCUS_ELEMENT_CLASS);
    this.searchText = (element.textContent ?? '').replace('@', '');
    const box = this.editable.getBoundingClientRect();
    if (this.searchText.length >= MINIMUM_SEARCH_LIST_TRIGGER) {
      this.userFilter.emit(this.searchText);
      this.personListVisible = true;
      this.userListDimension = { bottom: box.height, left: box.left, width: box.width };
    } else {
      this.personListVisible = false;
    }
  }

  /** A mention that held the caret at the last key release goes as a whole. */
  private removeFocusedMentions(): boolean {
    const marked = Array.from(this.editable.querySelectorAll(FOCUSED_MENTIONS));
    if (marked.length === 0) return false;
    for (const mention of marked) mention.remove();
    setTimeout(() => {
      if (this.paragraph && this.paragraph.childNodes.length === 0) this.clearContent();
    });
    return true;
  }

  private renderSelectedUser(selection: TagUserSelection): void {
    const word = this.editable.querySelector(`.${TAGGED_ELEMENT_CLASS}.${FOCUS_ELEMENT_CLASS}`);
    const paragraph = this.paragraph;
    if (!word || !paragraph) return;
    const candidate = this._users.find((user) => user.id === selection.id);
    if (candidate) this.cachedUsers.push(candidate);
    const document = this.editable.ownerDocument;
    word.replaceChildren(createTagElement(document, selection.id, selection.name));
    paragraph.append(document.createTextNode(NO_BREAK_SPACE));
    const length = selection.name.length;
    const add = selection.clickEvent ? length : length + 1;
    const subtract = selection.clickEvent && this.searchText ? this.searchText.length : 0;
    const target = this.parseInput(add, subtract, null);
    if (selection.clickEvent && target !== null) {
      // a click took the focus away: give it back with the caret after the name
      this.editable.focus({ preventScroll: true });
      this.placeCaret(target);
    }
  }

  /** Rebuilds the paragraph from its plain text; the caret's new offset, or null. */
  private parseInput(add: number, subtract: number, insertedData: string | null): number | null {
    const editable = this.editableRef?.nativeElement;
    if (!editable) return null;
    const caret = getCaretCharOffset(editable);
    if (caret !== 0) this.caretLastPosition = caret;
    let text = editable.textContent ?? '';
    text = this.dropDoubledInsertion(text, insertedData);

    const document = editable.ownerDocument;
    const paragraph = document.createElement('p');
    const nodes = buildMentionNodes(document, parseMentions(text, this.cachedUsers));
    paragraph.append(...(nodes.length > 0 ? nodes : [document.createElement('br')]));
    editable.replaceChildren(paragraph);

    const length = paragraph.textContent?.length ?? 0;
    this.previousTextLength = length;
    const target = Math.min(this.caretLastPosition + add - subtract, length);
    this.placeCaret(target);
    return target;
  }

  /**
   * Some Android keyboards put one insertion's data in twice. Only then, when the text grew by
   * twice the data and holds it twice before the caret, is one copy dropped; a letter the user
   * typed again is never taken for it.
   */
  private dropDoubledInsertion(text: string, data: string | null): string {
    if (!data || !this.device.isAndroid) return text;
    if (text.length - this.previousTextLength !== 2 * data.length) return text;
    const end = this.caretLastPosition;
    if (text.slice(end - 2 * data.length, end) !== data + data) return text;
    this.caretLastPosition -= data.length;
    return text.slice(0, end - data.length) + text.slice(end);
  }

  private placeCaret(target: number): void {
    if (!setCaretPosition(this.editable, target)) {
      this.logger.warn('Cannot set cursor with current range');
    }
  }
}
