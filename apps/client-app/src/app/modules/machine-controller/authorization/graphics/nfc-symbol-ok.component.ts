/*
 * Draws the badge as an SVG and settles its view box once, when the component starts, from the
 * coerced `size` input or the picture's own box.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { CoerceNumber } from '@kestrova/shared/ui/components';
import { nfcSymbolViewBox } from './nfc-symbol-view-box';

/** Green badge with a check mark: the machine is ready. */
@Component({
  selector: 'ks-nfc-symbol-ok',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-nfc-symbol-ok' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" [attr.viewBox]="viewBox" aria-hidden="true">
      <title>symbol_nfc_ok</title>
      <circle cx="70.5" cy="70.5" r="70" fill="#08871d" />
      <path d="M40,72l20,20l42-44" fill="none" stroke="#ffffff" stroke-width="12" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class NfcSymbolOkComponent implements OnInit {
  private sizeValue?: number;
  @Input()
  @CoerceNumber()
  set size(value: number | string | null | undefined) {
    this.sizeValue = value as number;
  }
  get size(): number | undefined {
    return this.sizeValue;
  }

  /**
   * One unit wider than the fail badge's box: the disc has radius 70 around 70.5, so it spans 0.5
   * to 140.5.
   */
  viewBox = '0 0 141 141';

  /**
   * A size of 140 gives "0 0 140 140"; no size, or 0, keeps the 141 box. Later changes of `size`
   * have no effect.
   */
  ngOnInit(): void {
    this.viewBox = nfcSymbolViewBox(this.size, '0 0 141 141');
  }
}
