import { Injectable, inject } from '@angular/core';
import { SnackbarService } from '@kestrova/shared/ui/components';

const SHORT_NAME_LENGTH = 25;

/** A project's name as the messages show it: at most 25 characters, then "..". */
export function shortProjectName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > SHORT_NAME_LENGTH ? `${text.slice(0, SHORT_NAME_LENGTH)}..` : text;
}

/** The outcome messages of archiving and terminating, each followed by the short name. */
@Injectable({ providedIn: 'root' })
export class ProjectSnackbarService {
  private readonly snackbar = inject(SnackbarService);

  archiveProjectSucceeded(name: string): void {
    this.show($localize`:@@projects/snackbar/archive-succeeded:Successfuly archived `, name);
  }

  archiveProjectFailed(name: string): void {
    this.show($localize`:@@projects/snackbar/archive-failed:Failed to archive `, name);
  }

  terminateProjectSucceeded(name: string): void {
    this.show($localize`:@@projects/snackbar/terminate-succeeded:Successfuly terminated `, name);
  }

  terminateProjectFailed(name: string): void {
    this.show($localize`:@@projects/snackbar/terminate-failed:Failed to terminate `, name);
  }

  private show(prefix: string, name: string): void {
    this.snackbar.openSnackbar(prefix + shortProjectName(name));
  }
}
