/*
 * Tests the bubble's geometry as plain functions, then the bubble and the NFC symbols as rendered
 * components. Small host components bind the inputs as a real parent would, so Angular's order of
 * lifecycle hooks and the input coercion are part of what is tested. The expectations read the SVG
 * attributes from the DOM.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureAuthorizationTestBed } from '../authorization-test-bed.spec-helper';
import { OperatorAuthorizationDialogModule } from '../dialog/operator-authorization-dialog.module';
import { OperatorAuthorizationWidgetModule } from '../widget/operator-authorization-widget.module';
import { BubbleTextSize, bubblePath, bubbleShapeFor } from './ally-bubble-shape';

/**
 * Binding through a parent template makes Angular call `ngOnChanges`; setting the properties on
 * the bubble directly would not.
 */
@Component({
  standalone: false,
  template: `<ks-ally-callout [textSize]="size" [xLarge]="tall"></ks-ally-callout>`,
})
class CalloutHostComponent {
  size: BubbleTextSize = { width: 200, height: 90 };
  tall: boolean | string = false;
}

/**
 * Gives null for a missing element or attribute, so a failed render shows up as a mismatch and not
 * as a thrown error.
 */
const bubble = (host: HTMLElement): { viewBox: string | null; d: string | null } => ({
  viewBox: host.querySelector('svg')?.getAttribute('viewBox') ?? null,
  d: host.querySelector('path')?.getAttribute('d') ?? null,
});

/**
 * The host is not standalone, so it needs a module that declares it and imports the one exporting
 * the bubble.
 */
@NgModule({ imports: [OperatorAuthorizationDialogModule], declarations: [CalloutHostComponent] })
class CalloutTestModule {}

describe('the mascot bubble', () => {
  it.each([
    [{ width: 200, height: 90 }, '0 0 283.97 138.805', 128.805],
    [{ width: 200, height: 100 }, '0 0 283.97 151.45', 141.45],
    [{ width: 252.9, height: 10 }, '0 0 283.97 35', 25],
  ])('text of %j gives the view box %s and the bottom line %d', (size, viewBox, bottom) => {
    expect(bubbleShapeFor(size)).toEqual({ viewBox, d: bubblePath(bottom) });
  });

  it('keeps the default outline apart from the number after V', () => {
    expect(bubblePath(82)).toBe(
      'M0,14.54,12.65,0H279a5,5,0,0,1,5,5V82a5,5,0,0,1-5,5H15.47a5,5,0,0,1-5-5V14.53Z',
    );
  });

  describe('as a component', () => {
    beforeEach(() => {
      configureAuthorizationTestBed([CalloutTestModule]);
    });

    it('follows the measured text and starts tall when asked, until the next input change', () => {
      const fixture = TestBed.createComponent(CalloutHostComponent);
      // The empty string is what a bare `xLarge` attribute delivers, and it must count as true. It
      // is set before the first `detectChanges`, because the tall shape is applied only in
      // `ngOnInit`.
      fixture.componentInstance.tall = '';
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      expect(bubble(host)).toEqual({ viewBox: '0 0 283.97 130', d: bubblePath(120) });
      expect(host.querySelector('title')?.textContent).toBe('Ally_bubble');

      // A new object is needed: changing the old one in place would keep the same reference, and
      // Angular would see no input change.
      fixture.componentInstance.size = { width: 200, height: 100 };
      fixture.detectChanges();
      expect(bubble(host)).toEqual({ viewBox: '0 0 283.97 151.45', d: bubblePath(141.45) });
    });

    it('recomputes from the text when only xLarge changes after start; the tall shape stays gone', () => {
      const fixture = TestBed.createComponent(CalloutHostComponent);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      expect(bubble(host).viewBox).toBe('0 0 283.97 138.805');
      // `ngOnInit` does not run a second time, so this change reaches only `ngOnChanges`, which
      // computes from the text size and ignores `xLarge`.
      fixture.componentInstance.tall = true;
      fixture.detectChanges();
      expect(bubble(host).viewBox).toBe('0 0 283.97 138.805');
    });
  });
});

/**
 * All five symbols share one `size`, so each case compares the badges and the small icons side by
 * side.
 */
@Component({
  standalone: false,
  template: `
    <ks-nfc-symbol-ok id="ok" [size]="size"></ks-nfc-symbol-ok>
    <ks-nfc-symbol-fail id="fail" [size]="size"></ks-nfc-symbol-fail>
    <ks-nfc-symbol-ok-icon id="ok-icon" [size]="size"></ks-nfc-symbol-ok-icon>
    <ks-nfc-symbol-waiting-icon id="waiting-icon" [size]="size"></ks-nfc-symbol-waiting-icon>
    <ks-nfc-symbol-fail-icon id="fail-icon" [size]="size"></ks-nfc-symbol-fail-icon>
  `,
})
class SymbolsHostComponent {
  size: number | string | undefined = undefined;
}

/**
 * Both modules are needed: the dialog module exports the two large badges, but not the three small
 * icons.
 */
@NgModule({
  imports: [OperatorAuthorizationDialogModule, OperatorAuthorizationWidgetModule],
  declarations: [SymbolsHostComponent],
})
class SymbolsTestModule {}

describe('the NFC symbols', () => {
  const viewBoxes = (size: number | string | undefined): Record<string, string | null> => {
    // an automatic user: the widget module then registers nothing
    configureAuthorizationTestBed([SymbolsTestModule]).granted.add(
      'Home/MachineOperator/Automatic',
    );
    const fixture = TestBed.createComponent(SymbolsHostComponent);
    // Has to be set before the first `detectChanges`, since the badges work out their view box
    // once, in `ngOnInit`.
    fixture.componentInstance.size = size;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return Object.fromEntries(
      ['ok', 'fail', 'ok-icon', 'waiting-icon', 'fail-icon'].map((id) => [
        id,
        host.querySelector(`#${id} svg`)?.getAttribute('viewBox') ?? null,
      ]),
    );
  };

  // Without a size, or with 0, each symbol keeps its own box, which for the `ok` badge is 141 and
  // not 140. The text "44" must arrive as the number 44, because `nfcSymbolViewBox` falls back for
  // anything that is not a number.
  it.each([
    [
      'no size',
      undefined,
      {
        ok: '0 0 141 141',
        fail: '0 0 140 140',
        'ok-icon': '0 0 42.5 44',
        'waiting-icon': '0 0 42.5 44',
        'fail-icon': '0 0 42.5 44',
      },
    ],
    [
      'size 0',
      0,
      {
        ok: '0 0 141 141',
        fail: '0 0 140 140',
        'ok-icon': '0 0 42.5 44',
        'waiting-icon': '0 0 42.5 44',
        'fail-icon': '0 0 42.5 44',
      },
    ],
    [
      'size 140',
      140,
      {
        ok: '0 0 140 140',
        fail: '0 0 140 140',
        'ok-icon': '0 0 140 140',
        'waiting-icon': '0 0 140 140',
        'fail-icon': '0 0 140 140',
      },
    ],
    [
      'size "44" as text',
      '44',
      {
        ok: '0 0 44 44',
        fail: '0 0 44 44',
        'ok-icon': '0 0 44 44',
        'waiting-icon': '0 0 44 44',
        'fail-icon': '0 0 44 44',
      },
    ],
  ])('with %s', (_, size, expected) => {
    expect(viewBoxes(size)).toEqual(expected);
  });

  it('names the small symbols by their titles', () => {
    // an automatic user: the widget module then registers nothing
    configureAuthorizationTestBed([SymbolsTestModule]).granted.add(
      'Home/MachineOperator/Automatic',
    );
    const fixture = TestBed.createComponent(SymbolsHostComponent);
    fixture.detectChanges();
    // The selector matches ids ending in "-icon", which leaves out the two large badges; the
    // results come in template order.
    const titles = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[id$="-icon"] title'),
    ).map((t) => t.textContent);
    expect(titles).toEqual([
      'symbol_nfc_ok_small',
      'symbol_nfc_waiting_small',
      'symbol_nfc_fail_small',
    ]);
  });
});
