/*
 * Draws a fixed SVG picture that fills its host element and takes its colour from the surrounding
 * text, apart from the warning triangle. The size input does not set the width or height; it is
 * turned into the view box when the component starts.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { CoerceNumber } from '@kestrova/shared/ui/components';
import { nfcSymbolIconViewBox } from './nfc-symbol-icon-view-box';

/** A machine on a faint disc with a red warning triangle at its lower right. */
@Component({
  selector: 'ks-nfc-symbol-fail-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-nfc-symbol-fail-icon' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" [attr.viewBox]="viewBox" aria-hidden="true">
      <title>symbol_nfc_fail_small</title>
      <circle cx="21" cy="21" r="21" fill="currentColor" fill-opacity="0.1" />
      <path d="M8,26h4v-8h10l4,5h6v3h2v4H8Z" fill="none" stroke="currentColor" stroke-width="1.5" />
      <circle cx="14" cy="31" r="2.5" fill="currentColor" />
      <circle cx="28" cy="31" r="2.5" fill="currentColor" />
      <path d="M34,28L42.5,43H25.5Z" fill="#c20000" />
      <path d="M34,33v5" stroke="#ffffff" stroke-width="1.6" />
      <circle cx="34" cy="40.5" r="0.9" fill="#ffffff" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class NfcSymbolFailIconComponent implements OnInit {
  private sizeValue?: number;
  @Input()
  @CoerceNumber()
  set size(value: number | string | null | undefined) {
    // The cast has no effect at run time: the setter stores the value that reaches it.
    this.sizeValue = value as number;
  }
  get size(): number | undefined {
    return this.sizeValue;
  }

  viewBox = nfcSymbolIconViewBox(undefined);

  ngOnInit(): void {
    // Inputs are first set before ngOnInit, so size is known here. A size of 85 gives '0 0 85 85',
    // in which the 42.5 wide drawing takes up half the width; 0 or no size keeps '0 0 42.5 44'.
    this.viewBox = nfcSymbolIconViewBox(this.size);
  }
}
