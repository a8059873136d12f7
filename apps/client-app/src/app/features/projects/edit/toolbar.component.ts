/*
 * Draws a toolbar with a title and a close control that takes one of two forms. With a back path
 * the control is a router link and the parent is not told about the click; without one it is a
 * button that emits and leaves the reaction to the parent, as the edit page does.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatToolbarModule } from '@angular/material/toolbar';
import { RouterLink } from '@angular/router';
import { IconModule } from '@kestrova/shared/ui/components';

/** A primary toolbar with a close button, which links to `backPath` or emits `close`. */
@Component({
  selector: 'ks-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatToolbarModule, MatButtonModule, RouterLink, IconModule],
  styles: `
    .ks-toolbar-title {
      margin-inline-start: 8px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  template: `
    <mat-toolbar color="primary">
      @if (backPath) {
        <a
          mat-icon-button
          data-testid="toolbar-close"
          aria-label="Close"
          i18n-aria-label="@@ux/button/close"
          [routerLink]="backPath"
        >
          <ks-icon icon="close" />
        </a>
      } @else {
        <button
          mat-icon-button
          type="button"
          data-testid="toolbar-close"
          aria-label="Close"
          i18n-aria-label="@@ux/button/close"
          (click)="close.emit()"
        >
          <ks-icon icon="close" />
        </button>
      }
      <h1 class="ks-toolbar-title mat-title-large" data-testid="toolbar-title">{{ title }}</h1>
    </mat-toolbar>
  `,
})
export class ToolbarComponent {
  /**
   * Shown as plain text and cut off with an ellipsis when too long.
   */
  @Input() title = '';
  /**
   * Tested for truthiness, so null, undefined and an empty string all give the button. A path such
   * as '/projects' gives the link; without the leading slash it is resolved relative to the
   * current route.
   */
  @Input() backPath: string | null | undefined;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();
}
