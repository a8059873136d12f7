/*
 * Renders a titled block whose header may offer one action button and whose body may sit in a
 * scroll area. The body is projected once, into a template that both the scrolling and the plain
 * branch insert, because Angular cannot project the same content into two places. The button
 * appears when the action has an icon, is disabled while offline, and merely emits an event; the
 * parent decides what happens next.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CoerceBoolean } from '@kestrova/shared/ui/components';

/** The kinds of button a fieldset offers in its header. */
export type FieldsetAction = 'edit' | 'add';

/**
 * The Record type makes the compiler demand an icon as soon as a new action is added to the union.
 */
const actionIcons: Record<FieldsetAction, string> = { edit: 'pencil', add: 'plus' };

/** A bordered block with a legend, an optional edit or add button and a body that may scroll. */
@Component({
  selector: 'ks-fieldset',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-fieldset' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
      box-sizing: border-box;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 4px;
      padding: 8px 16px 16px;
    }
    .ks-fieldset-header {
      display: flex;
      align-items: center;
      min-height: 40px;
    }
    .ks-fieldset-legend {
      margin: 0;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-fieldset-gap {
      flex: 1 1 auto;
    }
    .ks-fieldset-body {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  template: `
    <div class="ks-fieldset-header">
      <h3 class="ks-fieldset-legend">{{ legend }}</h3>
      <span class="ks-fieldset-gap"></span>
      @if (actionIcon; as icon) {
        <button
          mat-icon-button
          type="button"
          class="ks-fieldset-action"
          ksOffline
          #offline="ksOffline"
          [disabled]="offline.isOffline"
          [attr.aria-label]="action"
          (click)="onActionClick.emit()"
        >
          <ks-icon [icon]="icon" />
        </button>
      }
      <ng-content select="[ksFieldsetHeader]" />
    </div>
    @if (scrollable) {
      <div class="ks-fieldset-body">
        <ks-scroll-area><ng-container [ngTemplateOutlet]="body" /></ks-scroll-area>
      </div>
    } @else {
      <div class="ks-fieldset-content"><ng-container [ngTemplateOutlet]="body" /></div>
    }
    <ng-template #body><ng-content /></ng-template>
  `,
})
export class FieldsetComponent {
  /**
   * Shown on one line and cut off with an ellipsis when it is too long for the header.
   */
  @Input() legend = '';
  /**
   * Takes any text, but just 'edit' and 'add' lead to a button. The same text serves as the
   * button's aria-label.
   */
  @Input() action: string | null | undefined;

  @Input()
  @CoerceBoolean()
  set scrollable(value: BooleanInput) {
    // Expects the decorator to have turned attribute text such as 'false' into a boolean already.
    this.scrollableValue = value as boolean;
  }
  get scrollable(): boolean {
    return this.scrollableValue;
  }
  /**
   * The body scrolls unless a parent turns this off.
   */
  private scrollableValue = true;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the system's own output name
  @Output() readonly onActionClick = new EventEmitter<void>();

  /**
   * Null leaves the button out. The comparisons narrow the free text to FieldsetAction before the
   * lookup: 'add' gives 'plus', while 'remove' or undefined gives null. A new action must be added
   * here as well as to the icon table.
   */
  protected get actionIcon(): string | null {
    return this.action === 'edit' || this.action === 'add' ? actionIcons[this.action] : null;
  }
}
