/*
 * Shows a label and a number in a card whose look follows from the inputs. Setters store coerced
 * values, the boolean ones together in one record, and the getters feed them to the template and
 * to `cardClasses`. A value of 0 acts in two places: it marks the host element as inert and the
 * card as disabled. Size does not depend on the inputs at all.
 */
import { BooleanInput, NumberInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { CoerceBoolean, CoerceNumber } from '@kestrova/shared/ui/components';

/**
 * One counter card of a board. Registered as both the large and the small counter: the element
 * name alone picks the size, so a column can project the two sorts into different places.
 */
@Component({
  selector: 'ks-board-counter-large, ks-board-counter-small',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the theme's card colours and fonts hang on this class, for both sizes
  host: {
    class: 'ks-board-counter-large',
    '[class.ks-board-counter-size-small]': 'small',
    '[class.ks-board-counter-inert]': 'counterValue === 0',
  },
  encapsulation: ViewEncapsulation.None,
  styleUrl: './board-counter.component.css',
  template: `
    <ks-card matRipple class="ks-board-counter-card" [class]="cardClasses">
      @if (displayLabel) {
        <div class="ks-board-counter-label"><ng-content /></div>
      }
      @if (displayValue) {
        <div class="ks-board-counter-value">{{ counterValue }}</div>
      }
    </ks-card>
  `,
})
export class BoardCounterComponent {
  /**
   * Read once at creation, which is enough because an element's tag cannot change. HTML elements
   * report `tagName` in upper case, hence the lower-casing before the comparison.
   */
  protected readonly small =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.tagName.toLowerCase() ===
    'ks-board-counter-small';

  /**
   * Text is turned into a number, `'12'` into 12; `'abc'`, null and undefined become 0, so such a
   * card looks and behaves like one that counts nothing.
   */
  @Input() @CoerceNumber() set counterValue(value: NumberInput) {
    this.value = value as number;
  }
  get counterValue(): number {
    return this.value;
  }
  /**
   * A counter whose value is not bound is therefore inert and disabled.
   */
  private value = 0;

  /**
   * As with the other flags, a bare attribute (`''`) switches it on, `'false'` and undefined
   * switch it off. Success and warning do not exclude each other: with both set, the card gets
   * both classes.
   */
  @Input() @CoerceBoolean() set successBackground(value: BooleanInput) {
    this.flags.successBackground = value as boolean;
  }
  get successBackground(): boolean {
    return this.flags.successBackground;
  }

  @Input() @CoerceBoolean() set warningBackground(value: BooleanInput) {
    this.flags.warningBackground = value as boolean;
  }
  get warningBackground(): boolean {
    return this.flags.warningBackground;
  }

  @Input() @CoerceBoolean() set successBorder(value: BooleanInput) {
    this.flags.successBorder = value as boolean;
  }
  get successBorder(): boolean {
    return this.flags.successBorder;
  }

  @Input() @CoerceBoolean() set warningBorder(value: BooleanInput) {
    this.flags.warningBorder = value as boolean;
  }
  get warningBorder(): boolean {
    return this.flags.warningBorder;
  }

  @Input() @CoerceBoolean() set transparentBackground(value: BooleanInput) {
    this.flags.transparentBackground = value as boolean;
  }
  get transparentBackground(): boolean {
    return this.flags.transparentBackground;
  }

  /**
   * Starts as true, but binding undefined hides the label instead of restoring that default.
   */
  @Input() @CoerceBoolean() set displayLabel(value: BooleanInput) {
    this.flags.displayLabel = value as boolean;
  }
  get displayLabel(): boolean {
    return this.flags.displayLabel;
  }

  @Input() @CoerceBoolean() set displayValue(value: BooleanInput) {
    this.flags.displayValue = value as boolean;
  }
  get displayValue(): boolean {
    return this.flags.displayValue;
  }

  /**
   * Values for inputs left unbound: no colour, no border, label and number both shown.
   */
  private readonly flags = {
    successBackground: false,
    warningBackground: false,
    successBorder: false,
    warningBorder: false,
    transparentBackground: false,
    displayLabel: true,
    displayValue: true,
  };

  /** The card's classes from the inputs. */
  get cardClasses(): Record<string, boolean> {
    // 0 gives the disabled class without the cursor, 3 the cursor without the disabled class, and
    // a negative value neither.
    return {
      'ks-overview-board-counter-large-success-border': this.successBorder,
      'ks-overview-board-counter-large-warning-border': this.warningBorder,
      'ks-overview-board-counter-large-success': this.successBackground,
      'ks-overview-board-counter-large-warning': this.warningBackground,
      'ks-overview-board-counter-large-transparent': this.transparentBackground,
      'ks-overview-board-counter-disabled': this.counterValue === 0,
      'ks-board-counter-cursor': this.counterValue > 0,
    };
  }
}
