import { ELearningQuestion } from '@kestrova/e-learning/api';
import { Observable } from 'rxjs';

/** Whether the training material can be reached. */
export enum TrainingStreamingStatus {
  Connecting = 0,
  Ready = 1,
  Timeout = 2,
}

export enum TrainingDialogMode {
  Video = 0,
  Questions = 1,
  Result = 2,
}

/** The training dialog's data; callers give only the three flags, the service fills the rest. */
export interface OperatorTrainingDialogOptions {
  machineOwnerId?: string | null;
  trainingName?: string;
  videoUrl?: string | null;
  fallbackVideoUrl?: string | null;
  questionsUrl?: string | null;
  questions?: ELearningQuestion[];
  ssid?: string | null;
  /** The hotspot's password: for the Wi-Fi join only, never shown or logged. */
  password?: string | null;
  streamingStatus$?: Observable<TrainingStreamingStatus>;
  /** Video only: no questions and no result. */
  watchVideoWithoutQuestions?: boolean;
  /** After a pass, stay open and ask the user to tap the controller again. */
  askUserToTap?: boolean;
  /** "Try again" closes the dialog with TryAgain instead of replaying in place. */
  closeWhenRetrying?: boolean;
  errorText?: string;
}
