/*
 * Lays out the page above a strip of projected alert bars and gives up height for the strip while
 * a bar exists. The signal comes from AlertService, which bars notify as they are created and
 * destroyed; the container turns it into a class on its host, and the styles do the rest.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoggerService } from '@kestrova/shared/util/logging';
import { AlertService } from './alert.service';

/**
 * The component's styles spell this name out, so both have to change together.
 */
export const ALERT_ACTIVE_CLASS = 'ks-alert-container-alert-active';

/** Holds the page and the alert strip; shortens the page while at least one bar is shown. */
@Component({
  selector: 'ks-alert-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-alert-container' },
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      overflow: hidden;
    }
    .ks-alert-container-main {
      height: 100%;
      overflow: auto;
      transition: height 0.15s;
    }
    :host.ks-alert-container-alert-active .ks-alert-container-main {
      height: calc(100% - 72px);
    }
    @media (max-width: 599.98px) and (orientation: portrait),
      (max-width: 959.98px) and (orientation: landscape) {
      :host.ks-alert-container-alert-active .ks-alert-container-main {
        height: calc(100% - 58px);
      }
    }
  `,
  template: `
    <!-- focusable, so that the keyboard scrolls the page too -->
    <div class="ks-alert-container-main" tabindex="0"><ng-content /></div>
    <ng-content select="[ksAlert]" />
  `,
})
export class AlertContainerComponent implements OnInit {
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggerService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // hasAlert$ does not replay, so this subscription must exist before the first bar registers.
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.alerts.hasAlert$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((hasAlert) => {
      this.logger.info('AlertContainerComponent: has alert changed to ' + hasAlert);
      // Setting the class through the renderer takes effect without change detection, which OnPush
      // would not schedule for this callback.
      if (hasAlert) this.renderer.addClass(this.element.nativeElement, ALERT_ACTIVE_CLASS);
      else this.renderer.removeClass(this.element.nativeElement, ALERT_ACTIVE_CLASS);
    });
  }
}
