/*
 * Turns an activated route into a floating CDK overlay while rendering nothing in the outlet
 * itself. On init it follows the route's data and parameters, creates the overlay from a snapshot
 * of the data, and attaches the container that builds the content. Once the container reports the
 * content, the latest inputs and parameters are copied onto it, and again at each later emission.
 * Closing runs the other way: the manager navigates, the router destroys this host, and that
 * disposes the overlay.
 */
import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  OnInit,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data, Params } from '@angular/router';
import { combineLatest, filter } from 'rxjs';
import { OverlayContainerComponent } from './overlay-container.component';
import { OverlayManager } from './overlay-manager.service';
import {
  DEFAULT_OVERLAY_BACKDROP_CLASS,
  DEFAULT_OVERLAY_PANEL_CLASS,
  OverlayRouteData,
} from './overlay-route-data.model';

/**
 * Needed for panel classes because an empty array is truthy, so a plain || would keep [] and lose
 * the default. Undefined, '' and [] count as empty; ['wide'] does not.
 */
function isEmpty(value: string | string[] | undefined): boolean {
  return !value || value.length === 0;
}

/** The component of an overlay route: opens the floating overlay and fills it. */
@Component({
  selector: 'ks-overlay-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The default panel and backdrop live in the kit's overlay container, outside this view.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ks-overlay-panel {
      width: calc(100vw - 48px);
      height: calc(100vh - 48px);
      max-width: 1080px;
      max-height: 800px;
    }
    @media (max-width: 599.98px) {
      .ks-overlay-panel {
        width: 100vw;
        height: 100vh;
        max-width: none;
        max-height: none;
      }
    }
    .ks-overlay-backdrop {
      background: color-mix(in srgb, var(--mat-sys-scrim) 32%, transparent);
    }
  `,
  template: '',
})
export class OverlayHostComponent implements OnInit {
  private readonly overlay = inject(Overlay);
  private readonly overlayManager = inject(OverlayManager);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);

  private overlayRef: OverlayRef | undefined;
  /**
   * Set only between the container's attached and detached events.
   */
  private content: ComponentRef<unknown> | undefined;
  private latestData: OverlayRouteData = {};
  private latestParams: Params = {};

  ngOnInit(): void {
    // Both streams replay their current value, so title and permission are set before the overlay
    // exists; the copy finds no content yet and returns. If the router reuses this host for new
    // parameters, this block runs again and overwrites a title or permission set in the meantime.
    combineLatest([this.route.data, this.route.params])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([data, params]: [Data, Params]) => {
        this.latestData = data;
        this.latestParams = params;
        this.overlayManager.setTitle(this.latestData.title ?? '');
        this.overlayManager.setCanClose(this.latestData.canClose === true);
        this.copyProperties();
      });

    // Read once: later data changes reach the title, the permission and the copied values, but not
    // the backdrop, panel or content type.
    const data = this.route.snapshot.data as OverlayRouteData;
    const overlayRef = this.overlay.create({
      backdropClass: data.backdropClass || DEFAULT_OVERLAY_BACKDROP_CLASS,
      direction: data.direction,
      hasBackdrop: data.hasBackdrop ?? true,
      panelClass: isEmpty(data.panelClass) ? DEFAULT_OVERLAY_PANEL_CLASS : data.panelClass,
      scrollStrategy: data.scrollStrategy || this.overlay.scrollStrategies.noop(),
      positionStrategy: this.overlay.position().global().centerHorizontally().centerVertically(),
    });
    this.overlayRef = overlayRef;
    // Ties the pane to the route: when the outlet destroys this host, the overlay leaves the
    // screen too.
    this.destroyRef.onDestroy(() => overlayRef.dispose());

    // The permission is read at each click, not at creation, so a change made while the overlay is
    // open takes effect at once. The Escape handler works alike.
    overlayRef
      .backdropClick()
      .pipe(filter(() => this.overlayManager.canClose))
      .subscribe(() => void this.overlayManager.close());
    overlayRef
      .keydownEvents()
      .pipe(filter((event) => event.key === 'Escape' && this.overlayManager.canClose))
      .subscribe(() => void this.overlayManager.close());

    // With this view container and injector, the container belongs to this host's view tree and
    // can resolve what the host can, such as its ActivatedRoute.
    const portal = new ComponentPortal(
      OverlayContainerComponent,
      this.viewContainer,
      this.injector,
    );
    const container = overlayRef.attach(portal);
    // Must precede the detectChanges call below, which runs the container's hook that reads the
    // type.
    container.instance.componentToRender = data.componentToRender;
    // Subscribed before that check as well, since an emitter does not replay and the event fires
    // during it.
    container.instance.attached.subscribe((ref) => {
      this.content = ref;
      this.copyProperties();
    });
    container.instance.detached.subscribe(() => (this.content = undefined));
    container.changeDetectorRef.detectChanges();
  }

  // Plain assignments: the content is not told through its change hooks.
  private copyProperties(): void {
    if (!this.content) return;
    // Parameters are spread last: inputs { name: 'input', size: 3 } with parameter name 'param'
    // give { name: 'param', size: 3 }.
    const merged: Record<string, unknown> = {
      ...(this.latestData.inputs ?? {}),
      ...this.latestParams,
    };
    const instance = this.content.instance as Record<string, unknown>;
    // Parameter values arrive as strings, and a key missing from a later merge keeps its earlier
    // value on the instance.
    for (const key of Object.keys(merged)) instance[key] = merged[key];
    this.content.changeDetectorRef.detectChanges();
  }
}
