/*
 * Stacks a toolbar above a scrolling area for projected content. Heading and switches go down to
 * the toolbar by projection or binding, and its close event comes back up and is emitted again, so
 * whoever uses the frame decides what closing means.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';

/** The frame of a flyout's panel: the overlay toolbar above a content area. */
@Component({
  selector: 'ks-overlay-chrome',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-overlay-chrome' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .ks-overlay-chrome-content {
      height: calc(100% - 64px);
      overflow: auto;
    }
  `,
  template: `
    <ks-overlay-toolbar
      class="ks-overlay-title"
      [showCloseButton]="showCloseButton"
      [closeButtonIcon]="closeButtonIcon"
      [showToolbarActions]="showToolbarActions"
      (close)="close.emit()"
      >{{ heading }}</ks-overlay-toolbar
    >
    <div class="ks-overlay-chrome-content"><ng-content /></div>
  `,
})
export class OverlayChromeComponent {
  @Input() heading: string | null | undefined;
  @Input() closeButtonIcon = 'close';
  @Input()
  @CoerceBoolean()
  set showToolbarActions(value: BooleanInput) {
    // The cast converts nothing: it relies on CoerceBoolean having turned the bound value into a
    // boolean before this setter stores it.
    this.showToolbarActionsValue = value as boolean;
  }
  get showToolbarActions(): boolean {
    return this.showToolbarActionsValue;
  }
  private showToolbarActionsValue: boolean = true;
  @Input()
  @CoerceBoolean()
  set showCloseButton(value: BooleanInput) {
    this.showCloseButtonValue = value as boolean;
  }
  get showCloseButton(): boolean {
    return this.showCloseButtonValue;
  }
  /**
   * ks-overlay does not bind showCloseButton, so its panels keep this default.
   */
  private showCloseButtonValue: boolean = true;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();
}
