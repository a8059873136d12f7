import { BooleanInput } from '@angular/cdk/coercion';
import { Overlay, OverlayRef, PositionStrategy } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Subscription, filter, take } from 'rxjs';
import { CoerceArray } from '../coercion/coerce-array.decorator';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';

export const maximizedPanelClass = 'ks-overlay-panel-maximize';

/** Route segments to go to on close; a single segment counts as a list of one. */
export type CloseRouterLink = string | readonly unknown[] | null | undefined;

/**
 * A panel with the overlay toolbar, shown in place or, given a position, in a floating overlay of
 * its own. Escape and the close button close it: by `close`, or by navigating to `closeRouterLink`.
 */
@Component({
  selector: 'ks-overlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel may live in the overlay container, outside this element: its rules are global.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .overlay-panel {
      display: block;
      height: 100%;
      background: var(--mat-sys-surface-container-low);
    }
    .overlay-panel.ks-overlay-panel-maximize {
      width: 100vw;
      height: 100vh;
      border-radius: 0;
    }
  `,
  template: `
    <ng-template #panel>
      <div class="overlay-panel" [class]="panelClasses">
        <ks-overlay-chrome
          [heading]="heading"
          [closeButtonIcon]="closeButtonIcon"
          [showToolbarActions]="showToolbarActions"
          (close)="requestClose()"
        >
          <ng-content />
        </ks-overlay-chrome>
      </div>
    </ng-template>
    @if (!floating) {
      <ng-container [ngTemplateOutlet]="panelTemplate()" />
    }
  `,
})
export class OverlayComponent implements OnInit, OnDestroy {
  private readonly overlay = inject(Overlay);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private overlayRef: OverlayRef | undefined;
  private redraw: Subscription | undefined;
  private destroyed = false;

  protected readonly panelTemplate = viewChild.required<TemplateRef<unknown>>('panel');
  protected floating = false;

  @Input() heading: string | null | undefined;
  @Input() closeButtonIcon = 'close';
  @Input() showToolbarActions: BooleanInput = true;
  @Input() closeRouterLink: CloseRouterLink;
  @Input() positionStrategy: PositionStrategy | null | undefined;

  @Input()
  @CoerceArray()
  set panelClass(value: string | readonly string[] | null | undefined) {
    this.panelClassValue = value as string[];
  }
  get panelClass(): string[] {
    return this.panelClassValue;
  }
  private panelClassValue: string[] = [];

  @Input()
  @CoerceBoolean()
  set global(value: BooleanInput) {
    this.globalValue = value as boolean;
  }
  get global(): boolean {
    return this.globalValue;
  }
  private globalValue = false;

  @Input()
  @CoerceBoolean()
  set maximize(value: BooleanInput) {
    this.maximizeValue = value as boolean;
  }
  get maximize(): boolean {
    return this.maximizeValue;
  }
  private maximizeValue = false;

  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();

  protected get panelClasses(): string[] {
    return this.maximize ? [...this.panelClass, maximizedPanelClass] : this.panelClass;
  }

  ngOnInit(): void {
    const position = this.global
      ? this.overlay.position().global().centerHorizontally().centerVertically()
      : this.positionStrategy;
    if (!position) return;
    this.floating = true;
    this.openFloating(position);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.redraw?.unsubscribe();
    this.overlayRef?.detach();
    this.overlayRef?.dispose();
    this.overlayRef = undefined;
  }

  /**
   * The floating panel goes with the history's back and forward. When the host outlives that
   * navigation (a reused route that shows the task the address names), the panel comes back.
   */
  private openFloating(position: PositionStrategy): void {
    const overlayRef = this.overlay.create({
      positionStrategy: position,
      hasBackdrop: false,
      disposeOnNavigation: true,
      scrollStrategy: this.overlay.scrollStrategies.noop(),
    });
    this.overlayRef = overlayRef;
    overlayRef.attach(new TemplatePortal(this.panelTemplate(), this.viewContainer));
    overlayRef
      .detachments()
      .pipe(take(1))
      .subscribe(() => {
        if (this.destroyed || this.overlayRef !== overlayRef) return;
        this.redraw = this.router.events
          .pipe(
            filter(
              (event) =>
                event instanceof NavigationEnd ||
                event instanceof NavigationCancel ||
                event instanceof NavigationError ||
                event instanceof NavigationSkipped,
            ),
            take(1),
          )
          .subscribe(() => {
            if (!this.destroyed && this.overlayRef === overlayRef) this.openFloating(position);
          });
      });
  }

  // Every flyout on screen hears the key, so one press closes all of them.
  @HostListener('document:keydown.escape')
  protected onEscape(): void {
    this.requestClose();
  }

  protected requestClose(): void {
    const link = this.closeRouterLink;
    if (link === null || link === undefined) {
      this.close.emit();
      return;
    }
    const commands = typeof link === 'string' ? [link] : [...link];
    void this.router.navigate(commands, this.route ? { relativeTo: this.route } : {});
  }
}
