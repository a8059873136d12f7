/*
 * Feeds the competence tab from the store and handles its play requests. Trainings already
 * filtered by the selector go through the availability service, and expandableConfiguration turns
 * table rows into certificate groups. The component holds at most one live play subscription,
 * replaced on each play and ended when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import {
  InitialFilterState,
  FilterPredicateType,
  SearchExtractorFnFactories,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { Subject, Subscription, takeUntil } from 'rxjs';
import { OperatorTrainingDialogService } from '../../../modules/machine-controller/authorization/operator-training';
import { completedFilterId } from './competence-status-filter';
import { ElearningAvailabilityService } from './elearning-availability.service';
import { MySafetyCompetenceSelectors } from './my-safety-competence.selectors';
import { playTraining } from './training-play';
import { toUserCertificateGroups } from './user-certificate-groups';
import { UserCertificateGroup, UserTraining } from './user-training.model';

/**
 * The vehicle fields a text search can match. Each entry is a factory that returns the extractor,
 * hence the double arrow.
 */
const searchExtractors: SearchExtractorFnFactories = [
  () => (training: UserTraining) => [
    training.vehicle.id,
    training.vehicle.registrationNumber,
    training.vehicle.serialNumber,
    training.vehicle.manufacturer,
    training.vehicle.name,
    training.vehicle.model,
  ],
];

/** The competence tab: the worker's machine trainings by certificate and make. */
@Component({
  selector: 'ks-my-safety-competence-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-competence-container' },
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  templateUrl: './my-safety-competence-container.component.html',
})
export class MySafetyCompetenceContainerComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly trainingDialog = inject(OperatorTrainingDialogService);
  private readonly destroyed = new Subject<void>();
  /**
   * The latest play's subscription. It may already have ended, in which case unsubscribing again
   * does nothing.
   */
  private playing?: Subscription;

  protected readonly filterGroups$ = this.store.select(
    MySafetyCompetenceSelectors.selectFilterGroups,
  );
  protected readonly mobileFilterText$ = this.store.select(
    MySafetyCompetenceSelectors.selectMobileFilterText,
  );
  // one instance, so the template's readers share its availability requests
  protected readonly userTrainings$ = inject(
    ElearningAvailabilityService,
  ).enrichWithVideoAvailability<UserTraining>({
    // Passed on in their own case, since the service lower-cases them for its key. A training
    // without manufacturer or model comes back unchanged, with no videoAvailable set.
    keySelectorFn: (training) => ({
      make: training.vehicle.manufacturer,
      model: training.vehicle.model,
    }),
    // Copies instead of assigning, because the training comes from a store selector and may be
    // shared with other readers. The spread takes own fields, so the copy is a plain object.
    enrichFn: (training, videoAvailable) => ({ ...training, videoAvailable }),
    entitiesToEnrich$: this.store.select(MySafetyCompetenceSelectors.selectFilteredUserTrainings),
  });
  /**
   * Starts the tab on completed trainings. The item keys are the parts of the filter ids after the
   * semicolon: "completed" belongs to "status;completed".
   */
  protected readonly initialFilterState: InitialFilterState = {
    activeFilterIds: [completedFilterId],
    searchCriteria: null,
    state: {
      [completedFilterId]: {
        selectedItem: 'completed',
        availableItems: [
          {
            key: 'not-completed',
            value: $localize`:@@my-safety/competence/table/filter/not-completed:Not completed`,
          },
          {
            key: 'completed',
            value: $localize`:@@my-safety/competence/table/filter/completed:Completed`,
          },
        ],
      },
    },
    filterPredicateType: FilterPredicateType.Some,
  };
  /**
   * Groups are built from the rows handed in, so trainings already filtered out cannot appear in a
   * group or its counters.
   */
  protected readonly expandableConfiguration = {
    transformFn: (rows: readonly UserTraining[]): readonly UserCertificateGroup[] =>
      toUserCertificateGroups(rows),
    expandAllItems: true,
  };
  protected readonly searchExtractors = searchExtractors;

  /** Opens the training; a TryAgain result opens it again, anything else ends it. */
  protected onPlay(training: UserTraining): void {
    // Drops the previous play first, so a late TryAgain from it cannot reopen its dialog over the
    // new one.
    this.playing?.unsubscribe();
    // A function rather than a ready observable, so each repeat asks the dialog service afresh,
    // with the training as it was when clicked.
    const open = () =>
      this.trainingDialog.showDialogForMakeAndModel(
        training.vehicle.ownerId,
        training.vehicle.manufacturer,
        training.vehicle.model,
        training.status,
        training.videoFileManifest,
      );
    // takeUntil sits outside the loop and so also stops any reopening once the component is gone.
    this.playing = playTraining(open).pipe(takeUntil(this.destroyed)).subscribe();
  }

  ngOnDestroy(): void {
    // The emission is what ends a running play; takeUntil ignores a notifier that merely
    // completes.
    this.destroyed.next();
    this.destroyed.complete();
  }
}
