/*
 * Draws a header with label, action label and icon button above the projected content, which lands
 * in a scroll area or in a plain block. Text and flag inputs go through a coercing setter into a
 * private field, and the template reads them back through the getter. The action button has two
 * forms: with a menu it is the menu's trigger, without one its click emits `action`. Change
 * detection is OnPush and the breakpoints are read as plain properties, so the subscription in the
 * constructor is what refreshes the view when they change.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuPanel } from '@angular/material/menu';
import { BreakpointsService, CoerceBoolean, CoerceString } from '@kestrova/shared/ui/components';

/** A bordered box with a bold label and an optional action, holding one sub-editor. */
@Component({
  selector: 'ks-form-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-form-group',
    '[class.ks-form-group-narrow]': 'breakpoints.isHandset || breakpoints.isCompact',
  },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-width: 300px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 4px;
      padding: 8px 16px 16px;
    }
    :host([scrollable='true']) {
      min-height: 350px;
    }
    :host(.ks-form-group-narrow) {
      width: 100%;
      min-width: 0;
      border-width: 0 0 1px;
      border-radius: 0;
    }
    .ks-form-group-header {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 40px;
    }
    .ks-form-group-label {
      font-weight: bold;
    }
    .ks-form-group-action-label {
      font-style: italic;
    }
    .ks-form-group-body {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  template: `
    <div class="ks-form-group-header">
      <span class="ks-form-group-label">{{ label }}</span>
      @if (actionLabel) {
        <span class="ks-form-group-action-label">{{ actionLabel }}</span>
      }
      @if (showAction) {
        @if (actionMenu) {
          <button
            mat-icon-button
            type="button"
            class="ks-form-group-action"
            aria-label="More"
            i18n-aria-label="@@ux/button/more"
            [disabled]="!canAction"
            [matMenuTriggerFor]="actionMenu"
          >
            <ks-icon [icon]="actionIcon" />
          </button>
        } @else {
          <button
            mat-icon-button
            type="button"
            class="ks-form-group-action"
            [attr.aria-label]="actionAriaLabel || null"
            [disabled]="!canAction"
            (click)="action.emit()"
          >
            <ks-icon [icon]="actionIcon" />
          </button>
        }
      }
    </div>
    @if (useScrollArea) {
      <div class="ks-form-group-body">
        <ks-scroll-area><ng-container [ngTemplateOutlet]="body" /></ks-scroll-area>
      </div>
    } @else {
      <div class="ks-form-group-content"><ng-container [ngTemplateOutlet]="body" /></div>
    }
    <ng-template #body><ng-content /></ng-template>
  `,
})
export class FormGroupComponent {
  /**
   * Read by the host class binding as well as by `useScrollArea`; protected is the narrowest
   * access that bindings allow.
   */
  protected readonly breakpoints = inject(BreakpointsService);

  @Input()
  @CoerceString()
  set label(value: unknown) {
    // The cast checks nothing at run time: it relies on `CoerceString` having turned the input
    // into text before this line.
    this.labelValue = value as string;
  }
  get label(): string {
    return this.labelValue;
  }
  private labelValue = '';

  /**
   * An empty text leaves out its span; the button does not depend on it.
   */
  @Input()
  @CoerceString()
  set actionLabel(value: unknown) {
    this.actionLabelValue = value as string;
  }
  get actionLabel(): string {
    return this.actionLabelValue;
  }
  private actionLabelValue = '';

  /**
   * An empty icon means no action at all: neither the menu trigger nor the emitting button is
   * drawn, whatever the other inputs say.
   */
  @Input()
  @CoerceString()
  set actionIcon(value: unknown) {
    this.actionIconValue = value as string;
  }
  get actionIcon(): string {
    return this.actionIconValue;
  }
  private actionIconValue = '';

  /** The accessible name of an action button that shows only its icon. */
  @Input() actionAriaLabel: string | null | undefined;

  /** When given, the action button opens this menu instead of emitting `action`. */
  @Input() actionMenu: MatMenuPanel | null | undefined;

  /**
   * Only disables the button, in both of its forms; hiding it takes an empty icon.
   */
  @Input()
  @CoerceBoolean()
  set canAction(value: BooleanInput) {
    this.canActionValue = value as boolean;
  }
  get canAction(): boolean {
    return this.canActionValue;
  }
  private canActionValue = true;

  /**
   * A wish rather than a promise: `useScrollArea` overrules it on a handset.
   */
  @Input()
  @CoerceBoolean()
  set scrollable(value: BooleanInput) {
    this.scrollableValue = value as boolean;
  }
  get scrollable(): boolean {
    return this.scrollableValue;
  }
  private scrollableValue = false;

  /**
   * Stays silent when a menu is given, and while `canAction` is false, since a disabled button
   * fires no click.
   */
  @Output() readonly action = new EventEmitter<void>();

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    // `markForCheck` marks the ancestors too, which the narrow class needs because host bindings
    // are evaluated with the parent's view. The subscription ends with the component.
    this.breakpoints.changed$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => changeDetector.markForCheck());
  }

  get showAction(): boolean {
    return !!this.actionIcon;
  }

  /** A handset scrolls the whole page; a second scroll area would trap the finger. */
  get useScrollArea(): boolean {
    // When this flips, the other branch stamps `body` anew, but the projected content belongs to
    // the parent's view and is moved, not created again.
    return this.scrollable && !this.breakpoints.isHandset;
  }
}
