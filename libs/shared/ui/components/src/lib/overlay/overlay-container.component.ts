/*
 * Frames the content of an overlay: a toolbar fed by the overlay manager's title and closing
 * permission, above a scrolling area for a component created at run time. The creator must set the
 * component type before the first change detection, since the content is built in the
 * after-view-init hook. Subscribers to the attached output get the new component's reference, and
 * the detached output tells them to let go of it. The close button goes through the manager.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { OverlayManager } from './overlay-manager.service';

export const MISSING_CONTENT_COMPONENT_ERROR =
  'You have to set which content component to show in the contentComponent property';

/** The inside of a route-driven overlay: its toolbar and the content component. */
@Component({
  selector: 'ks-overlay-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-overlay-container' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
      overflow: hidden;
      border-radius: 5px;
      background: var(--mat-dialog-container-color, var(--mat-sys-surface));
    }
    @media (max-width: 599.98px) and (orientation: portrait),
      (max-width: 959.98px) and (orientation: landscape) {
      :host {
        border-radius: 0;
      }
    }
    .ks-overlay-content-container {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
      overflow: auto;
    }
  `,
  template: `
    <ks-overlay-toolbar
      [showCloseButton]="(canClose$ | async) ?? false"
      [showToolbarActions]="showToolbarActions"
      (close)="onClose()"
    >
      {{ title$ | async }}
    </ks-overlay-toolbar>
    <div class="ks-overlay-content-container">
      <ng-container #content />
    </div>
  `,
})
export class OverlayContainerComponent implements AfterViewInit, OnDestroy {
  private readonly overlayManager = inject(OverlayManager);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() showToolbarActions = true;
  @Output() readonly attached = new EventEmitter<ComponentRef<unknown>>();
  @Output() readonly detached = new EventEmitter<void>();
  /**
   * Static, because the anchor stands outside any control-flow block and can be resolved before
   * the first check.
   */
  @ViewChild('content', { read: ViewContainerRef, static: true }) content!: ViewContainerRef;

  /** The content component type, set by the host. */
  componentToRender: Type<unknown> | undefined;

  protected readonly title$ = this.overlayManager.title$;
  protected readonly canClose$ = this.overlayManager.canClose$;
  private contentRef: ComponentRef<unknown> | undefined;

  ngAfterViewInit(): void {
    // Throws within the change detection that runs this hook, so the caller of that check sees the
    // error.
    if (!this.componentToRender) throw new Error(MISSING_CONTENT_COMPONENT_ERROR);
    this.content.clear();
    this.contentRef = this.content.createComponent(this.componentToRender);
    // The content is created after this view has passed its anchor, so it needs another check to
    // render now. Its ngOnInit runs here, before listeners of the attached output get the
    // reference.
    this.changeDetector.detectChanges();
    this.attached.emit(this.contentRef);
  }

  ngOnDestroy(): void {
    // Without created content, as after the error above, nothing is reported as detached.
    if (this.contentRef) {
      this.contentRef.destroy();
      this.contentRef = undefined;
      this.detached.emit();
    }
    // Completed last, so that the detached event still reaches its subscribers.
    this.attached.complete();
    this.detached.complete();
  }

  protected onClose(): void {
    void this.overlayManager.close();
  }
}
