/*
 * Renders the board widgets inside small host components and checks projection order, input
 * coercion, card classes and clicks. The column specs change fields of the host and let its
 * bindings carry them over, while the counter tables set inputs straight on the instance that
 * `create` leaves in shared variables. The last spec returns to the column host to follow a click
 * from card to host.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BoardCounterComponent } from './board-counter.component';
import { BoardModule } from './board.module';

/**
 * The children stand in the reverse of the expected order, with a stray span among them, so a
 * correct result can only come from the column's own slots.
 */
@Component({
  imports: [BoardModule],
  template: `
    <ks-board-column [includeSmallCounters]="small" [boardColumnExtraClass]="extra">
      <ks-board-counter-small [counterValue]="1">Small</ks-board-counter-small>
      <span class="stray">stray</span>
      <ks-board-counter-large [counterValue]="2" (click)="clicks = clicks + 1"
        >Large</ks-board-counter-large
      >
      <ks-board-header>Head</ks-board-header>
    </ks-board-column>
  `,
})
class ColumnHostComponent {
  /**
   * Typed as loosely as the input itself, so that specs can bind strings and undefined too.
   */
  small: BooleanInput = true;
  extra: string | null | undefined = 'one two';
  /**
   * Raised by the large counter only; the small one has no click handler.
   */
  clicks = 0;
}

/**
 * Binds no input, so specs start from the card's defaults, with a value of 0.
 */
@Component({
  imports: [BoardModule],
  template: '<ks-board-counter-large>Label</ks-board-counter-large>',
})
class LargeHostComponent {}

@Component({
  imports: [BoardModule],
  template: '<ks-board-counter-small>Label</ks-board-counter-small>',
})
class SmallHostComponent {}

describe('board widgets', () => {
  describe('ks-board-column', () => {
    let fixture: ComponentFixture<ColumnHostComponent>;
    // A function, so that each call looks at the DOM as it is after the latest change detection.
    const container = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.ks-board-overview-column-container')!;
    const order = () =>
      Array.from(container().children).map((child) => child.tagName.toLowerCase());

    beforeEach(() => {
      // Needs no module setup: the host is standalone and imports `BoardModule` itself.
      fixture = TestBed.createComponent(ColumnHostComponent);
      fixture.detectChanges();
    });

    it('projects headers, then large, then small counters, and nothing else', () => {
      expect(order()).toEqual([
        'ks-board-header',
        'ks-board-counter-large',
        'ks-board-counter-small',
      ]);
    });

    // Undefined hides the counters although the column's default is true, because a bound value
    // replaces the default. The empty string is what a bare attribute passes.
    it.each<[BooleanInput, boolean]>([
      [false, false],
      ['false', false],
      ['', true],
      ['true', true],
      [undefined, false],
    ])('includeSmallCounters %j shows small counters: %s', (value, shown) => {
      fixture.componentInstance.small = value;
      fixture.detectChanges();
      expect(order().includes('ks-board-counter-small')).toBe(shown);
    });

    it.each<[string | null | undefined, string]>([
      ['one two', 'ks-board-overview-column-container one two'],
      [null, 'ks-board-overview-column-container'],
      [undefined, 'ks-board-overview-column-container'],
    ])('extra class %j gives the container the classes "%s"', (extra, classes) => {
      fixture.componentInstance.extra = extra;
      fixture.detectChanges();
      // Compares the whole attribute, so a trailing space or the word `null` among the classes
      // would fail.
      expect(container().className).toBe(classes);
    });
  });

  describe('counter cards', () => {
    let counter: BoardCounterComponent;
    let element: HTMLElement;

    // Must run first in each card spec, as it fills `counter` and `element`. The counter is the
    // host's only element, hence `children[0]`.
    function create(tag: 'ks-board-counter-large' | 'ks-board-counter-small'): void {
      const fixture = TestBed.createComponent(
        tag === 'ks-board-counter-large' ? LargeHostComponent : SmallHostComponent,
      );
      fixture.detectChanges();
      const debug = fixture.debugElement.children[0];
      counter = debug.componentInstance as BoardCounterComponent;
      element = debug.nativeElement as HTMLElement;
    }

    it.each(['ks-board-counter-large', 'ks-board-counter-small'] as const)(
      '%s carries the large counter class, and only the small one its size class',
      (tag) => {
        create(tag);
        expect(element.classList).toContain('ks-board-counter-large');
        expect(element.classList.contains('ks-board-counter-size-small')).toBe(
          tag === 'ks-board-counter-small',
        );
      },
    );

    it.each<[unknown, number]>([
      [5, 5],
      ['12', 12],
      ['abc', 0],
      [undefined, 0],
      [null, 0],
    ])('takes the number of counterValue %j as %d', (value, expected) => {
      create('ks-board-counter-large');
      // The cast only quiets the compiler; the setter still receives the raw string, null or
      // undefined. `'abc'` has to end as 0 and not as `NaN`.
      counter.counterValue = value as number;
      expect(counter.counterValue).toBe(expected);
    });

    // Each input paired with the one class it controls.
    const flagInputs = [
      ['successBorder', 'ks-overview-board-counter-large-success-border'],
      ['warningBorder', 'ks-overview-board-counter-large-warning-border'],
      ['successBackground', 'ks-overview-board-counter-large-success'],
      ['warningBackground', 'ks-overview-board-counter-large-warning'],
      ['transparentBackground', 'ks-overview-board-counter-large-transparent'],
    ] as const;

    // Crosses five inputs with four values into 20 cases, such as `successBorder` given `''`,
    // which must set its border class to true.
    it.each(
      flagInputs.flatMap(([input, css]) =>
        (
          [
            ['true', true],
            ['', true],
            ['false', false],
            [undefined, false],
          ] as const
        ).map(([value, on]) => [input, css, value, on] as const),
      ),
    )('%s given %j sets %s: %s', (input, css, value, on) => {
      create('ks-board-counter-large');
      // The input is picked by name, which needs the cast to a plain record. No change detection
      // follows, because `cardClasses` is worked out afresh on each read.
      (counter as unknown as Record<string, unknown>)[input] = value;
      expect(counter.cardClasses[css]).toBe(on);
    });

    // The two classes are opposites here: 0 is disabled without a cursor, 3 the other way round.
    it.each<[number, boolean, boolean]>([
      [0, true, false],
      [3, false, true],
    ])('value %d: disabled %s, pointing cursor %s', (value, disabled, cursor) => {
      create('ks-board-counter-large');
      counter.counterValue = value;
      expect(counter.cardClasses['ks-overview-board-counter-disabled']).toBe(disabled);
      expect(counter.cardClasses['ks-board-counter-cursor']).toBe(cursor);
    });

    it('shows label and number by default, and hides each by its flag', () => {
      @Component({
        imports: [BoardModule],
        template: `<ks-board-counter-large
          [counterValue]="4"
          [displayLabel]="label"
          [displayValue]="value"
          >Onsite</ks-board-counter-large
        >`,
      })
      class FlagsHostComponent {
        label: string | boolean = true;
        value: string | boolean = 'true';
      }
      const fixture = TestBed.createComponent(FlagsHostComponent);
      // Set before the first change detection, so the initial boolean is never rendered and the
      // text form is what gets tested.
      fixture.componentInstance.label = 'true';
      fixture.detectChanges();
      const text = () =>
        (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
      // No space between the two: label and number sit in neighbouring elements, and `textContent`
      // joins them without a separator.
      expect(text()).toBe('Onsite4');
      fixture.componentInstance.label = 'false';
      fixture.componentInstance.value = 'true';
      fixture.detectChanges();
      expect(text()).toBe('4');
      // The empty string turns the label back on, in the same step in which `'false'` removes the
      // number.
      fixture.componentInstance.label = '';
      fixture.componentInstance.value = 'false';
      fixture.detectChanges();
      expect(text()).toBe('Onsite');
    });
  });

  it('a zero counter takes no pointer events, so its element reports no click', () => {
    const fixture = TestBed.createComponent(ColumnHostComponent);
    fixture.detectChanges();
    // Takes the first counter in the tree. It has to be the large one, since only its clicks are
    // counted by the host.
    const counter = fixture.debugElement.query(
      (debug) => debug.componentInstance instanceof BoardCounterComponent,
    );
    const element = counter.nativeElement as HTMLElement;
    expect(getComputedStyle(element).pointerEvents).not.toBe('none');
    element.click();
    expect(fixture.componentInstance.clicks).toBe(1);
    // Written past the binding. The host's template still binds 2, and as that has not changed,
    // change detection does not write it over the 0.
    (counter.componentInstance as BoardCounterComponent).counterValue = 0;
    fixture.detectChanges();
    expect(element.classList).toContain('ks-board-counter-inert');
    // Checked through the style because `click()` called from code ignores `pointer-events`; only
    // real pointer input is held back by it.
    expect(getComputedStyle(element).pointerEvents).toBe('none');
  });
});
