/*
 * Shows a Material toolbar with an optional close button, the projected title and an optional set
 * of action buttons. The buttons come not from the parent but from a root service, which holds a
 * template and context per router URL; the async pipe renders them while an entry exists and
 * leaves the space out otherwise. A click on the close button only emits an event, so the parent
 * decides what closing means.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';
import { ToolbarActionsService } from './toolbar-actions.service';

/** The toolbar of overlays and flyouts: close button, title, and the actions of the content. */
@Component({
  selector: 'ks-overlay-toolbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-overlay-toolbar' },
  styles: `
    :host {
      display: block;
    }
    .ks-overlay-toolbar-title {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-overlay-toolbar-actions-template-wrapper {
      display: flex;
      align-items: center;
    }
  `,
  template: `
    <mat-toolbar color="primary">
      @if (showCloseButton) {
        <button
          mat-icon-button
          type="button"
          class="ks-overlay-toolbar-close-button"
          aria-label="Close"
          i18n-aria-label="@@ux/button/close"
          (click)="close.emit()"
        >
          <ks-icon [icon]="closeButtonIcon" />
        </button>
      }
      <span class="ks-overlay-toolbar-title"><ng-content /></span>
      @if (showToolbarActions) {
        @if (actions$ | async; as actions) {
          <div class="ks-overlay-toolbar-actions-template-wrapper">
            <ng-container
              [ngTemplateOutlet]="actions.template"
              [ngTemplateOutletContext]="actions.context"
            />
          </div>
        }
      }
    </mat-toolbar>
  `,
})
export class OverlayToolbarComponent {
  protected readonly actions$ = inject(ToolbarActionsService).toolbarActionsTemplate$;

  @Input()
  @CoerceBoolean()
  set showCloseButton(value: BooleanInput) {
    // The cast converts nothing at run time; the setter stores the value just as it receives it.
    this.showCloseButtonValue = value as boolean;
  }
  get showCloseButton(): boolean {
    return this.showCloseButtonValue;
  }
  /**
   * The button is opt-in, while the actions below are shown unless the parent turns them off.
   */
  private showCloseButtonValue: boolean = false;
  @Input() closeButtonIcon = 'close';
  @Input()
  @CoerceBoolean()
  set showToolbarActions(value: BooleanInput) {
    this.showToolbarActionsValue = value as boolean;
  }
  get showToolbarActions(): boolean {
    return this.showToolbarActionsValue;
  }
  private showToolbarActionsValue: boolean = true;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();
}
