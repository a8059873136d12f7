/*
 * Draws a round picture whose colour, class and symbol all derive from one input, the machine's
 * ready state. The setter turns the state into plain fields at the moment it arrives, and the
 * template only reads those fields. While there is no state, nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MachineReadyState, isMachineReady } from './machine-ready-state';

/**
 * Keyed by the whole enum, so a new state without a colour does not compile. Overdue and due today
 * share one red.
 */
const stateColours: Record<MachineReadyState, string> = {
  [MachineReadyState.HasNoPendingTasks]: '#08871d',
  [MachineReadyState.HasTasksDueInFuture]: '#e58900',
  [MachineReadyState.HasOverdueTasks]: '#cf0000',
  [MachineReadyState.HasTasksDueToday]: '#cf0000',
};

/** The outlines of the two pictures: a truck, and a check mark or a warning sign below it. */
const shapes = {
  truck: 'M30 86V62h34V48h22l14 18h10v20h-6a10 10 0 0 0-20 0H58a10 10 0 0 0-20 0z',
  window: 'M70 53h13l10 13H70z',
  check: 'M24 108l7 7 14-15',
  warningEdge: 'M34 84l24 40H10z',
  warning: 'M34 90l18 30H16z',
  round: 'round',
} as const;

/**
 * Puts a hyphen at each step from a small to a capital letter, then lowers all:
 * 'HasTasksDueInFuture' gives 'has-tasks-due-in-future'.
 */
const kebab = (state: string) => state.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

/** The ready or not-ready picture of the machine, in the colour of its state. */
@Component({
  selector: 'ks-machine-dashboard-status-image',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    svg {
      width: 141px;
      height: 141px;
    }
  `,
  template: `
    @if (state) {
      <svg
        viewBox="0 0 141 141"
        role="img"
        aria-hidden="true"
        [attr.class]="stateClass"
        [attr.data-ready]="ready"
      >
        <circle cx="70.5" cy="70.5" r="70.5" [attr.fill]="colour" />
        <g fill="#fff">
          <path [attr.d]="shapes.truck" />
          <circle cx="48" cy="88" r="7" />
          <circle cx="94" cy="88" r="7" />
          <path [attr.fill]="colour" [attr.d]="shapes.window" />
        </g>
        @if (ready) {
          <circle cx="34" cy="108" r="20" fill="#fff" />
          <path
            fill="none"
            stroke-width="5"
            [attr.d]="shapes.check"
            [attr.stroke-linecap]="shapes.round"
            [attr.stroke-linejoin]="shapes.round"
            [attr.stroke]="colour"
          />
        } @else {
          <path fill="#fff" [attr.d]="shapes.warningEdge" />
          <path [attr.fill]="colour" [attr.d]="shapes.warning" />
          <rect x="32" y="98" width="4" height="12" fill="#fff" />
          <rect x="32" y="113" width="4" height="4" fill="#fff" />
        }
      </svg>
    }
  `,
})
export class MachineDashboardStatusImageComponent {
  /**
   * A template can read only members of its class, so the module constant is exposed here.
   */
  protected readonly shapes = shapes;
  /**
   * Null keeps the whole svg out of the page, so the empty colour below is never painted.
   */
  protected state: MachineReadyState | null = null;
  protected stateClass = '';
  protected colour = '';
  protected ready = false;

  /**
   * Sets all four fields together, so that colour, class and symbol cannot come from different
   * states.
   */
  @Input() set machineReadyState(state: MachineReadyState | null | undefined) {
    this.state = state ?? null;
    this.stateClass = state ? `ks-machine-dashboard-status-${kebab(state)}` : '';
    this.colour = state ? stateColours[state] : '';
    // Picks the check mark over the warning sign. A missing state gives false, but then no symbol
    // is drawn.
    this.ready = isMachineReady(state);
  }
}
