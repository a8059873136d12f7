import { NumberInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { CoerceNumber } from '../coercion/coerce-number.decorator';
import { SvgIconRegistry } from './svg-icon-registry.service';
import { SvgPathDrawing } from './svg-path';

const defaultIconSize = 24;

/** One built-in icon, drawn inline in a box of `size` pixels. */
@Component({
  selector: 'ks-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-icon',
    '[style.width.px]': 'size',
    '[style.height.px]': 'size',
    '[style.line-height.px]': 'size',
    '[style.font-size.px]': 'size',
  },
  styles: `
    :host {
      display: inline-block;
    }
    .ks-icon-svg ::ng-deep svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    :host-context(.mat-mdc-menu-item) {
      margin-right: 16px;
    }
  `,
  template: `
    @if (drawing) {
      <!-- made from the path data: a page of rows parses no markup for its icons -->
      <mat-icon
        class="ks-icon-svg"
        [color]="color"
        [style.width.px]="size"
        [style.height.px]="size"
      >
        <svg viewBox="0 0 24 24">
          <path [attr.fill]="drawing.fill" [attr.d]="drawing.d" />
        </svg>
      </mat-icon>
    }
  `,
})
export class IconComponent {
  private readonly registry = inject(SvgIconRegistry);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private iconName: string | undefined;

  protected drawing: SvgPathDrawing | undefined;

  /** The palette name ("primary", "secondary", "warn"); without it the text colour. */
  @Input() color: string | null | undefined;

  /** Width and height in pixels; text such as "48" counts too. */
  @Input()
  @CoerceNumber()
  set size(value: NumberInput) {
    this.sizeValue = value as number;
  }
  get size(): number {
    return this.sizeValue;
  }
  private sizeValue: number = defaultIconSize;

  /**
   * An `IconName` value; an unknown name leaves the box empty. A drawing beyond the start-up
   * screens' appears once the registry has loaded the others.
   */
  @Input()
  set icon(name: string | null | undefined) {
    this.iconName = name ?? undefined;
    this.drawing = name ? this.registry.getSvgIconDrawing(name) : undefined;
    if (name && !this.drawing) void this.drawWhenLoaded(name);
  }
  get icon(): string | undefined {
    return this.iconName;
  }

  private async drawWhenLoaded(name: string): Promise<void> {
    const drawing = await this.registry.whenSvgIconDrawing(name);
    // a name set while the drawings loaded has the last word
    if (!drawing || this.iconName !== name) return;
    this.drawing = drawing;
    this.changeDetector.markForCheck();
  }
}
