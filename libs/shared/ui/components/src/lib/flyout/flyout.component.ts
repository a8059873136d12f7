import { BooleanInput } from '@angular/cdk/coercion';
import { DOCUMENT } from '@angular/common';
import { Overlay, PositionStrategy } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointsService } from '../breakpoints/breakpoints.service';
import { CloseRouterLink } from './overlay.component';

export const flyoutPanelClass = 'ks-flyout-panel';
export const flyoutCompactClass = 'ks-flyout-compact';
export const flyoutSideClass = 'ks-flyout-side';

/**
 * The details panel of list screens: 520 px beside the list on wide screens, floating over the
 * whole screen on compact ones. The screen that holds it removes it on `close`.
 */
@Component({
  selector: 'ks-flyout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The compact panel floats in the overlay container, so these rules must reach it there.
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.ks-flyout-side]': '!compact',
    '[class.ks-flyout-compact]': 'compact',
  },
  styles: `
    ks-flyout {
      display: block;
    }
    ks-flyout.ks-flyout-side {
      position: relative;
      z-index: 1000;
      width: 520px;
      max-width: 100%;
      height: 100%;
      border-radius: 5px;
      overflow: hidden;
      box-shadow:
        0 3px 5px -1px rgb(0 0 0 / 20%),
        0 6px 10px 0 rgb(0 0 0 / 14%),
        0 1px 18px 0 rgb(0 0 0 / 12%);
      background: var(--mat-sys-surface-container);
    }
    ks-flyout.ks-flyout-side .overlay-panel {
      background: var(--mat-sys-surface-container);
    }
    .overlay-panel.ks-flyout-compact {
      width: 100vw;
      height: 100vh;
      border-radius: 0;
      background: var(--mat-sys-surface-container-low);
    }
  `,
  template: `
    <ks-overlay
      [heading]="heading"
      [panelClass]="panelClasses"
      [positionStrategy]="position"
      [closeRouterLink]="closeRouterLink"
      [closeButtonIcon]="closeButtonIcon"
      [showToolbarActions]="showToolbarActions"
      (close)="close.emit()"
    >
      <ng-content />
    </ks-overlay>
  `,
})
export class FlyoutComponent implements OnInit, OnDestroy {
  private readonly breakpoints = inject(BreakpointsService);
  private readonly overlay = inject(Overlay);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** What had focus when the flyout opened, the row that opened it as a rule. */
  private readonly opener = this.document.activeElement;

  @Input() heading: string | null | undefined;
  /** One further class for the panel, after the flyout's own. */
  @Input() panelClass: string | null | undefined;
  @Input() closeButtonIcon = 'close';
  @Input() showToolbarActions: BooleanInput = true;
  @Input() closeRouterLink: CloseRouterLink;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();

  protected compact = false;
  protected position: PositionStrategy | undefined;

  protected get panelClasses(): string[] {
    const own = this.compact ? [flyoutCompactClass, flyoutPanelClass] : [flyoutPanelClass];
    return this.panelClass ? [...own, this.panelClass] : own;
  }

  ngOnInit(): void {
    // The service gives its state at once, so the panel is placed before `ks-overlay` starts.
    // Later changes restyle the panel; it stays where it was placed until the flyout goes.
    this.breakpoints.changed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ isCompact }) => {
        this.compact = isCompact;
        this.position = isCompact
          ? this.overlay.position().global().centerHorizontally().centerVertically()
          : undefined;
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Hands focus back to what opened the flyout, so a keyboard user goes on from the row; only
   * when focus went with the flyout, not when the user has moved it elsewhere meanwhile.
   */
  ngOnDestroy(): void {
    const opener = this.opener;
    if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
    const focused = this.document.activeElement;
    const lost =
      !focused ||
      focused === this.document.body ||
      this.host.nativeElement.contains(focused) ||
      !!focused.closest(`.${flyoutPanelClass}`);
    if (lost) opener.focus({ preventScroll: true });
  }
}
