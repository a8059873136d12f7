import { inject } from '@angular/core';
import { DialogService } from '@kestrova/shared/ui/components/dialog';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { RootViewLoader } from '../root/root-view-loader.service';
import { UpdatePromptService } from '../update-check/update-prompt.service';

/**
 * What is fetched once the first screen is idle: the root's views, and what may open over any
 * screen (confirmations, messages, the update prompt), so that each shows at once and offline.
 * Called where it can inject.
 */
export function startupPreloads(): (() => void)[] {
  const views = inject(RootViewLoader);
  const dialogs = inject(DialogService);
  const snackbars = inject(SnackbarService);
  const updatePrompt = inject(UpdatePromptService);
  return [
    () => views.preload(),
    () => dialogs.preload(),
    () => snackbars.preload(),
    () => updatePrompt.preload(),
  ];
}
