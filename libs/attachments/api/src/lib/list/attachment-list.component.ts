/*
 * Renders attachments as rows, or a description if there are none. The attachments setter turns a
 * single record, an array or nothing into one internal array, which the template goes through. A
 * preview doubles as the link that opens its file, except for types on the ignore list. Edit and
 * remove clicks are only emitted, so the parent has to change its data and pass in a new value for
 * the rows to change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconModule } from '@kestrova/shared/ui/components';
import { BlobInfo } from '../model/file-info.model';
import { AttachmentLinkDirective } from './attachment-link.directive';
import { AttachmentPreviewComponent } from './attachment-preview.component';
import { toMimeTypeList } from './mime-type-ignore';

/** Attachments with a preview, the name and optional edit and remove buttons; never edits itself. */
@Component({
  selector: 'ks-attachment-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconModule, AttachmentPreviewComponent, AttachmentLinkDirective],
  host: { '[class.hide-icon]': 'hideIcon' },
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 88px;
    }
    :host(.hide-icon) .row {
      min-height: 40px;
    }
    .name {
      flex: 1;
      overflow-wrap: anywhere;
      word-break: break-all;
    }
    .empty {
      font-style: italic;
    }
  `,
  template: `
    @if (items.length === 0) {
      @if (noFilesDescription) {
        <div class="row empty" data-testid="attachment-list-empty">{{ noFilesDescription }}</div>
      }
    } @else {
      @for (item of items; track item.id ?? $index) {
        <div class="row" data-testid="attachment-row" [attr.data-file-name]="item.fileName">
          @if (!hideIcon) {
            <ks-attachment-preview
              [attachment]="item"
              [ksAttachmentLink]="item"
              [ignoreAttachmentLinkOnMimeTypes]="ignored"
            />
          }
          <span class="name">{{ item.fileName }}</span>
          @if (editable) {
            <button
              mat-icon-button
              type="button"
              data-testid="attachment-edit"
              aria-label="Edit"
              i18n-aria-label="@@ux/button/edit"
              (click)="edit.emit(item)"
            >
              <ks-icon icon="pencil" />
            </button>
          }
          @if (removable) {
            <button
              mat-icon-button
              type="button"
              data-testid="attachment-remove"
              aria-label="Delete"
              i18n-aria-label="@@ux/button/delete"
              (click)="remove.emit(item.id)"
            >
              <ks-icon icon="delete" />
            </button>
          }
        </div>
      }
    }
  `,
})
export class AttachmentListComponent<T extends BlobInfo = BlobInfo> {
  /**
   * Always an array, so the template needs only a length check to tell the empty case.
   */
  protected items: T[] = [];
  /**
   * Images are ignored by default, so a click on a thumbnail does not go through the link
   * directive's opener. Setting the input below replaces this entry rather than adding to it.
   */
  protected ignored: string[] = ['image/*'];

  /**
   * One record becomes a list of one, and null or undefined an empty list. An array is copied, so
   * pushing to the parent's array later does not add a row; a new array has to be bound.
   */
  @Input()
  set attachments(value: T | readonly T[] | null | undefined) {
    if (value === null || value === undefined) this.items = [];
    else this.items = Array.isArray(value) ? [...(value as readonly T[])] : [value as T];
  }

  /**
   * An empty string suppresses the empty row altogether, since the template tests the text before
   * showing it.
   */
  @Input() noFilesDescription: string = $localize`:@@ux/labels/none:None`;

  @Input()
  set ignoreAttachmentLinkOnMimeTypes(value: string | readonly string[] | null | undefined) {
    this.ignored = toMimeTypeList(value);
  }

  /**
   * The transform lets a bare attribute such as removable count as true, with no binding needed.
   */
  @Input({ transform: booleanAttribute }) removable = false;
  @Input({ transform: booleanAttribute }) editable = false;
  @Input({ transform: booleanAttribute }) hideIcon = false;

  /**
   * Carries only the id, while edit below hands over the whole record, which a rename needs in
   * order to build the updated one.
   */
  @Output() readonly remove = new EventEmitter<string>();
  @Output() readonly edit = new EventEmitter<T>();
}
