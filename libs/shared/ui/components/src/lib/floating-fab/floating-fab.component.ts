import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { BreakpointsService } from '../breakpoints/breakpoints.service';
import { snackbarVisibleBodyClass } from '../snackbar/snackbar.service';

/** Height a snackbar takes at the bottom of a handset screen. */
export const FLOATING_FAB_SNACKBAR_OFFSET_PX = 48;

/** The body class as it changes; the current state first. */
function bodyClassPresent$(body: HTMLElement, className: string): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    subscriber.next(body.classList.contains(className));
    const observer = new MutationObserver(() =>
      subscriber.next(body.classList.contains(className)),
    );
    observer.observe(body, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }).pipe(distinctUntilChanged());
}

/**
 * The round add button of list pages. The host screen places it; on a handset it moves up while
 * a snackbar is shown, since the snackbar would cover it there.
 */
@Component({
  selector: 'ks-floating-fab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-floating-fab',
    '[class.ks-floating-fab-raised]': 'raised()',
  },
  // The transition is on the host, which the screen positions.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ks-floating-fab {
      display: inline-block;
      transform: translateY(0);
      transition: transform 75ms cubic-bezier(0.4, 0, 1, 1);
    }
    .ks-floating-fab.ks-floating-fab-raised {
      transform: translateY(-${FLOATING_FAB_SNACKBAR_OFFSET_PX}px);
      transition: transform 150ms cubic-bezier(0, 0, 0.2, 1);
    }
  `,
  template: `
    <button mat-fab type="button" class="ks-floating-fab-button" [color]="color">
      <ng-content />
    </button>
  `,
})
export class FloatingFabComponent {
  private readonly breakpoints = inject(BreakpointsService);
  private readonly document = inject(DOCUMENT);

  /** A kit colour name such as "primary". */
  @Input() color: string | null | undefined = 'primary';

  protected readonly raised = toSignal(
    combineLatest([
      this.breakpoints.isHandset$,
      bodyClassPresent$(this.document.body, snackbarVisibleBodyClass),
    ]).pipe(
      map(([handset, snackbarShown]) => handset && snackbarShown),
      distinctUntilChanged(),
    ),
    { initialValue: false },
  );
}
