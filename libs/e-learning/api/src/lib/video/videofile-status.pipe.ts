/*
 * Turns an upload state into its translated label, as a function for code and as a pipe for
 * templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { UploadState } from '@kestrova/core';

/** The name of an upload state; any other value has none. */
export function videofileStatusText(status: unknown): string {
  // Cases are compared strictly, so the string '3' gets no label even if a state has the number 3.
  switch (status) {
    case UploadState.Uploading:
      // The part after @@ is the key of the translation; changing it detaches the label from
      // existing translations, which then no longer apply.
      return $localize`:@@resources/machines/shared/elearning/video-status/uploading:Uploading...`;
    case UploadState.Pending:
      return $localize`:@@resources/machines/shared/elearning/video-status/pending:Pending...`;
    case UploadState.Failure:
      return $localize`:@@resources/machines/shared/elearning/video-status/failed:Failed!`;
    case UploadState.Success:
      return $localize`:@@resources/machines/shared/elearning/video-status/success:Success!`;
    case UploadState.Converting:
      return $localize`:@@resources/machines/shared/elearning/video-status/converting:Converting...`;
    default:
      return '';
  }
}

@Pipe({ name: 'videofileStatus' })
export class VideofileStatusPipe implements PipeTransform {
  transform(status: UploadState | null | undefined): string {
    return videofileStatusText(status);
  }
}
