/*
 * Turns the log stream into a signal and derives one filtered list per panel from it. Panels,
 * levels and entries are parallel arrays, tied together by the panel index. The step signal names
 * the open panel and changes when a panel opens or closes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatExpansionModule } from '@angular/material/expansion';
import { LogEntry, LogStream } from '@kestrova/core';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';
import { LogLevel } from '@kestrova/shared/util/logging';
import { LogComponent } from '../log/log.component';
import { LoglevelFilterComponent } from '../log/loglevel-filter.component';
import {
  LogViewerPanel,
  createLogViewerPanels,
  filterLogEntries,
  stepAfterClosing,
} from './log-viewer-panels';

/** The in-app log in three panels (everything, messages, exceptions), each filtered by level. */
@Component({
  selector: 'ks-log-viewer',
  imports: [MatExpansionModule, ScrollAreaModule, LogComponent, LoglevelFilterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-log-viewer' },
  styleUrl: './log-viewer.component.css',
  templateUrl: './log-viewer.component.html',
})
export class LogViewerComponent {
  private readonly log = toSignal(inject(LogStream), { initialValue: [] as LogEntry[] });
  protected readonly panels: readonly LogViewerPanel[] = createLogViewerPanels();
  /**
   * One level per panel, starting at Verbose so nothing is hidden; it needs panels to be
   * initialised first.
   */
  private readonly levels = signal<LogLevel[]>(this.panels.map(() => LogLevel.Verbose));
  protected readonly verbose = LogLevel.Verbose;
  protected readonly step = signal(0);
  /**
   * Recomputed for all panels when the log or any one level changes.
   */
  protected readonly entries = computed(() =>
    this.panels.map((panel, index) =>
      filterLogEntries(this.log(), panel.type, this.levels()[index] ?? LogLevel.Verbose),
    ),
  );

  protected setStep(index: number): void {
    this.step.set(index);
  }

  /**
   * If panel 2 was opened and the accordion then closes panel 0, the step is already 2 and stays
   * there.
   */
  protected panelClosed(index: number): void {
    this.step.update((step) => stepAfterClosing(step, index, this.panels.length));
  }

  /**
   * The filter emits the level as text, so "2" becomes 2 before the numeric comparison.
   */
  protected setLevel(index: number, level: string): void {
    const value = Number(level) as LogLevel;
    this.levels.update((levels) => levels.map((old, i) => (i === index ? value : old)));
  }
}
