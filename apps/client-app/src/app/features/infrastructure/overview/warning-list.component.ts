/*
 * Renders only the warnings near the visible part of the list and emits the clicked one to the
 * parent. The viewport works out scroll positions from a fixed row height, 85 + 16 = 101 px, so
 * 1,000 warnings make a 101,000 px list. The row height in the stylesheet must agree with that
 * number, or rows would drift from their computed places.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { BreakpointsService, IconModule } from '@kestrova/shared/ui/components';

import { InfrastructureTimePipe } from '../details/infrastructure-time.pipe';
import { InfrastructureWarning } from '../status/infrastructure-status.model';
import { WarningIconComponent } from './warning-icon.component';

/** The warnings, three lines each, in a virtual scroll list. */
@Component({
  selector: 'ks-warning-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ScrollingModule, IconModule, InfrastructureTimePipe, WarningIconComponent],
  styleUrl: './warning-list.component.css',
  template: `
    @if ((isHandset$ | async) === false) {
      <h2
        class="mat-title-medium ks-warning-list-header"
        i18n="@@infrastructure/warning-list/warnings"
      >Warnings</h2>
    }
    <cdk-virtual-scroll-viewport class="ks-warning-list-scroll" [itemSize]="rowHeight" tabindex="0">
      <div role="list">
        <div
          *cdkVirtualFor="let warning of warnings; trackBy: trackById"
          class="ks-warning-row"
          role="listitem"
        >
          <button
            type="button"
            class="ks-warning-row-button"
            data-testid="warning-row"
            (click)="warningClick.emit(warning)"
          >
            <ks-warning-icon class="ks-warning-row-icon" [warning]="warning" />
            <span class="ks-warning-row-lines">
              <span class="ks-warning-line mat-body-large" data-testid="warning-name">{{
                warning.name
              }}</span>
              <span class="ks-warning-line mat-body-medium">{{ warning.stateDescription }}</span>
              <span class="ks-warning-line mat-body-small">
                <ks-icon icon="timer" [size]="16" />
                {{ warning.lastAlive | ksInfrastructureTime: 'shortDate' }}
                {{ warning.lastAlive | ksInfrastructureTime: 'mediumTime' }}
              </span>
              <span class="ks-warning-line mat-body-small">
                <ks-icon icon="at" [size]="16" />
                {{ warning.projectName }} - {{ warning.siteName }}
              </span>
            </span>
          </button>
        </div>
      </div>
    </cdk-virtual-scroll-viewport>
  `,
})
export class WarningListComponent {
  /**
   * Null and undefined render no rows, which allows binding an async pipe that has not emitted
   * yet.
   */
  @Input() warnings: readonly InfrastructureWarning[] | null | undefined = [];
  /** Ignored: the header text is fixed. */
  @Input() header: string | null | undefined;
  /**
   * Carries the warning object itself, not its id, so the parent can show it without a lookup.
   */
  @Output() readonly warningClick = new EventEmitter<InfrastructureWarning>();

  /**
   * The template compares with false on purpose: the async pipe gives null before the first value,
   * and a plain negation would flash the heading on a handset.
   */
  protected readonly isHandset$ = inject(BreakpointsService).isHandset$;
  // the two-line height of the list, and 16 px for the third line
  protected readonly rowHeight = 85 + 16;
  /**
   * The type is part of the key because ids of different kinds may coincide: a reader and a server
   * that both have id 5 still get separate keys. Rows with an unchanged key keep their elements
   * when a new array arrives.
   */
  protected readonly trackById = (_: number, warning: InfrastructureWarning) =>
    `${warning.itemType}:${warning.id}`;
}
