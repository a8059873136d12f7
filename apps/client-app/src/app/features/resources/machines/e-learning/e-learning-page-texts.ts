/** The snackbar texts of the e-learning pages, read when shown. */
export const eLearningPageTexts = {
  uploadFailed: (): string =>
    $localize`:@@resources/shared/e-learning/upload-failed:The video could not be uploaded. Please take the file again.`,
  saveFailed: (): string =>
    $localize`:@@resources/shared/e-learning/save-questions-failed:The questions could not be saved. Please try again.`,
};
