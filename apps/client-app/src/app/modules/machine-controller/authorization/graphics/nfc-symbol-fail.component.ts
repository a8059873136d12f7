/*
 * Draws the badge as an SVG whose view box is fixed once at start from the optional `size`. The
 * coerced input goes through `nfcSymbolViewBox`, which gives a square of that size or the
 * picture's own 140 box.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { CoerceNumber } from '@kestrova/shared/ui/components';
import { nfcSymbolViewBox } from './nfc-symbol-view-box';

/** Red badge with a person crossed out: the operator lacks a competence. */
@Component({
  selector: 'ks-nfc-symbol-fail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-nfc-symbol-fail' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" [attr.viewBox]="viewBox" aria-hidden="true">
      <title>symbol_nfc_fail</title>
      <circle cx="70" cy="70" r="70" fill="#c20000" />
      <circle cx="70" cy="50" r="14" fill="#ffffff" />
      <path d="M44,104a26,26,0,0,1,52,0Z" fill="#ffffff" />
      <path d="M36,36L104,104" stroke="#ffffff" stroke-width="8" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class NfcSymbolFailComponent implements OnInit {
  private sizeValue?: number;
  /**
   * Accepts text as well, since a plain attribute delivers a string. The cast converts nothing;
   * `CoerceNumber` does that work.
   */
  @Input()
  @CoerceNumber()
  set size(value: number | string | null | undefined) {
    this.sizeValue = value as number;
  }
  get size(): number | undefined {
    return this.sizeValue;
  }

  viewBox = '0 0 140 140';

  /**
   * Inputs are set by now, so `size` can be read. A later change of `size` does not alter the view
   * box, as nothing recomputes it.
   */
  ngOnInit(): void {
    this.viewBox = nfcSymbolViewBox(this.size, '0 0 140 140');
  }
}
