/*
 * Renders the body of one certificate group: a heading per make and, under it, a row per training
 * with a status icon, the machine, the completion text and possibly a play button. The result of
 * ksUserTrainingVideoAvailable decides both the button and the "Training materials not available"
 * text, so a row shows one or the other. On the two smallest breakpoints that text becomes a block
 * of its own and the slash before it is dropped. A click hands the training to the parent through
 * play; opening the video is left to whoever listens. Change detection is OnPush, so a changed
 * group has to arrive as a new object.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { UserCertificateGroup, UserTraining } from './user-training.model';

/** A certificate's makes, each with its trainings and a play button where a video exists. */
@Component({
  selector: 'ks-competence-list-item-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-competence-list-item-details' },
  styles: `
    :host {
      display: block;
    }
    .ks-competence-row {
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 56px;
    }
    .ks-competence-row-missing-own-line {
      display: block;
    }
    .ks-competence-row-text {
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
  template: `
    <div ksBreakpoints #breakpoints="ksBreakpoints">
      @for (make of item?.makes ?? []; track make.name) {
        <h3 class="ks-competence-make mat-title-small">{{ make.name }}</h3>
        @for (training of make.trainings; track training.id) {
          @let video = training | ksUserTrainingVideoAvailable;
          <div class="ks-competence-row">
            <ks-competence-training-status-icon [status]="training.status" />
            <div class="ks-competence-row-text">
              <div class="ks-competence-row-machine mat-body-medium">
                {{ training.vehicle.manufacturer }} {{ training.vehicle.model }}
              </div>
              <div class="ks-competence-row-status mat-body-small">
                @if (training.status) {
                  <span i18n="@@my-safety/competence/table/item-details/completed"
                    >Training completed</span
                  >
                } @else {
                  <span i18n="@@my-safety/competence/table/item-details/not-completed"
                    >Training not completed</span
                  >
                }
                @if (!video) {
                  @let ownLine = breakpoints.isXSmall || breakpoints.isSmall;
                  @if (!ownLine) {
                    <span> / </span>
                  }
                  <span
                    class="ks-competence-row-missing"
                    [class.ks-competence-row-missing-own-line]="ownLine"
                    i18n="@@my-safety/competence/table/item-details/missing"
                    >Training materials not available</span
                  >
                }
              </div>
            </div>
            @if (video) {
              <button
                mat-icon-button
                type="button"
                class="ks-competence-row-play"
                aria-label="Play"
                i18n-aria-label="@@my-safety/competence/table/item-details/play"
                (click)="play.emit(training)"
              >
                <ks-icon icon="play-circle-outline" />
              </button>
            }
          </div>
        }
      }
    </div>
  `,
})
export class CompetenceListItemDetailsComponent {
  /**
   * Null or undefined leaves the container empty, because the template falls back to an empty list
   * of makes. Makes are tracked by name and trainings by id, so both have to be unique within
   * their list for rows to be matched when a new group arrives.
   */
  @Input() item: UserCertificateGroup | null | undefined;
  // The system names this output "play", like the media event it is not.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly play = new EventEmitter<UserTraining>();
}
