/*
 * Draws one link as a card and reports clicks to its parent; it changes nothing itself. The link
 * comes in through `app`, and each button emits that same object, so the parent decides what
 * opening, editing and deleting do. The edit and delete buttons sit beside the body button, not
 * inside it, so a click on them does not also open the link. Because of OnPush, a changed link
 * must arrive as a new object to be redrawn.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AppLink } from '@kestrova/entity-store';

/** One link on the board: its name, a menu to edit or delete it, and a body that opens it. */
@Component({
  selector: 'ks-my-app-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-app-card' },
  styles: `
    :host {
      display: block;
      width: 300px;
      height: 300px;
    }
    ks-card {
      height: 100%;
    }
    .ks-my-app-card-name {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-my-app-card-body {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
      opacity: 0.3;
    }
    @media (max-width: 599.98px) and (orientation: portrait),
      (max-width: 959.98px) and (orientation: landscape) {
      :host {
        width: 100%;
        height: auto;
        min-height: 300px;
      }
    }
  `,
  template: `
    <ks-card>
      <ks-card-header>
        <span class="ks-my-app-card-name" [title]="app.name">{{ app.name }}</span>
        <button
          mat-menu-item
          type="button"
          class="ks-my-app-card-edit"
          i18n="@@ux/button/edit"
          (click)="appEdit.emit(app)"
        >Edit</button>
        <button
          mat-menu-item
          type="button"
          class="ks-my-app-card-delete"
          i18n="@@ux/button/delete"
          (click)="appDelete.emit(app)"
        >Delete</button>
      </ks-card-header>
      <button
        type="button"
        class="ks-my-app-card-body"
        [attr.aria-label]="app.name"
        (click)="linkClick.emit(app)"
      >
        <ks-icon icon="view-dashboard" [size]="96" />
      </button>
    </ks-card>
  `,
})
export class MyAppCardComponent {
  /**
   * Set before the first render but not yet in a constructor, hence the "!".
   */
  @Input({ required: true }) app!: AppLink;

  /**
   * The board chooses between a new window and the in-app frame.
   */
  @Output() readonly linkClick = new EventEmitter<AppLink>();
  @Output() readonly appEdit = new EventEmitter<AppLink>();
  /**
   * A request only: the board asks for a typed confirmation before anything is dispatched.
   */
  @Output() readonly appDelete = new EventEmitter<AppLink>();
}
