/** What a caller asks of a training on a machine. */
export interface OperatorTrainingDialogOptions {
  /** False: the video, then the questions. */
  watchVideoWithoutQuestions: boolean;
  /** After a pass, stay open and ask the user to tap the controller again. */
  askUserToTap: boolean;
  /** False: "Try again" restarts in the same dialog and never closes it with TryAgain. */
  closeWhenRetrying: boolean;
}

/** The options with what the controller's step names: its network and the training material. */
export interface OperatorTrainingSessionData extends OperatorTrainingDialogOptions {
  machineOwnerId: string;
  ssid: string;
  password: string;
  trainingName: string;
  videoUrl?: string;
  fallbackVideoUrl?: string;
  questionsUrl?: string;
}
