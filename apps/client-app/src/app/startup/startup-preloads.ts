import { inject } from '@angular/core';
import { DialogService } from '@kestrova/shared/ui/components/dialog';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { ChangeUserButtonLoader } from '../features/login/change-user-preload';
import { RootViewLoader } from '../root/root-view-loader.service';
import { UpdatePromptService } from '../update-check/update-prompt.service';

/**
 * What is fetched once the first screen is idle: the root's views, what may open over any
 * screen (confirmations, messages, the update prompt), and the sign-in screen's Change user menu
 * for a sign-out, so that each shows at once and offline.
 * Called where it can inject.
 */
export function startupPreloads(): (() => void)[] {
  const views = inject(RootViewLoader);
  const dialogs = inject(DialogService);
  const snackbars = inject(SnackbarService);
  const updatePrompt = inject(UpdatePromptService);
  const changeUser = inject(ChangeUserButtonLoader);
  return [
    () => views.preload(),
    () => dialogs.preload(),
    () => snackbars.preload(),
    () => updatePrompt.preload(),
    () => void changeUser.load().catch(() => undefined),
  ];
}
