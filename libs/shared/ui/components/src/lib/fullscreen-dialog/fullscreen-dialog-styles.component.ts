import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  ViewEncapsulation,
  createComponent,
  inject,
} from '@angular/core';

const handset =
  '(max-width: 599.98px) and (orientation: portrait), (max-width: 959.98px) and (orientation: landscape)';

/** Carries the rules of the full-screen dialog panels; it is never shown. */
@Component({
  selector: 'ks-fullscreen-dialog-styles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styles: `
    .ks-fullscreen-mat-dialog,
    .ks-fullscreen-mat-dialog-custom-padding {
      width: 420px;
    }
    .ks-fullscreen-mat-dialog-custom-padding .mat-mdc-dialog-container {
      padding: 16px;
    }
    @media ${handset} {
      .cdk-overlay-pane.ks-fullscreen-mat-dialog,
      .cdk-overlay-pane.ks-fullscreen-mat-dialog-custom-padding {
        width: 100vw !important;
        max-width: 100vw !important;
        height: 100% !important;
        max-height: 100% !important;
      }
      .ks-fullscreen-mat-dialog .mat-mdc-dialog-container,
      .ks-fullscreen-mat-dialog-custom-padding .mat-mdc-dialog-container {
        overflow: visible;
        border-radius: 0;
      }
      .ks-fullscreen-mat-dialog .mat-mdc-dialog-content,
      .ks-fullscreen-mat-dialog-custom-padding .mat-mdc-dialog-content {
        max-height: none;
      }
    }
  `,
})
export class FullscreenDialogStylesComponent {}

/**
 * Puts the full-screen dialog rules into the document once, as the kit's own overlay styles are
 * loaded, so that they apply wherever the service is used.
 */
@Injectable({ providedIn: 'root' })
export class FullscreenDialogStylesLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loaded: ComponentRef<FullscreenDialogStylesComponent> | undefined;

  load(): void {
    this.loaded ??= createComponent(FullscreenDialogStylesComponent, {
      environmentInjector: this.injector,
    });
  }
}
