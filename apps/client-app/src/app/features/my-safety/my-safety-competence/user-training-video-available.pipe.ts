import { Pipe, PipeTransform } from '@angular/core';
import { UserTraining } from './user-training.model';

/** A stored video counts first; otherwise the server's word. */
@Pipe({ name: 'ksUserTrainingVideoAvailable', standalone: false })
export class UserTrainingVideoAvailablePipe implements PipeTransform {
  transform(training: UserTraining): boolean {
    if (training.videoFileManifest?.manifestData) return true;
    return training.videoAvailable === true;
  }
}
