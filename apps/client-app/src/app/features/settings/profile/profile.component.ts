/*
 * Feeds the settings menu from the store and turns its events into actions or messages. The
 * header, theme, language and reminder values are streams for the template, so the class keeps no
 * copy of its own. A picked photo is only announced with an action here; shrinking and queueing
 * happen in the photo effects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AttachmentsValidatorConfig, FileInfo } from '@kestrova/attachments/api';
import { Guid, LanguageService, SettingLevel, Theme } from '@kestrova/core';
import { CurrentAccountSelectors, DataSelectors, themeToggled } from '@kestrova/entity-store';
import { AvatarDefinitionsService, AvatarKind, AvatarSize } from '@kestrova/shared/ui/components';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { HseCardSelectors } from '../../../modules/hse-card';
import { profilePictureSelected } from './profile.actions';

/** The settings menu: the person's header, the rows of the setting pages and the photo picker. */
@Component({
  selector: 'ks-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    AttachmentsValidatorConfig.createViewProvider({ allowedFileTypes: 'image/png,image/jpeg' }),
  ],
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.css',
})
export class ProfileComponent {
  private readonly store = inject(Store);
  private readonly snackbar = inject(SnackbarService);

  protected readonly avatarSize = AvatarSize.Large;
  protected readonly avatarDefinition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  );
  protected readonly user$ = this.store.select(CurrentAccountSelectors.selectUser);
  protected readonly personalia$ = this.store.select(CurrentAccountSelectors.selectUserRezedevovi);
  protected readonly hseCardStatus$ = this.store.select(
    HseCardSelectors.selectCurrentHseCardStatus,
  );
  /**
   * A theme that is not yet known counts as not dark.
   */
  protected readonly darkTheme$ = this.store
    .select(CurrentAccountSelectors.selectTheme)
    .pipe(map((theme) => theme === Theme.Dark));
  /**
   * True only when the tenant leaves reminders to the user; the other modes, and a mode not yet
   * known, give false.
   */
  protected readonly showReminders$ = this.store
    .select(DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettingsMode)
    .pipe(map((mode) => mode === SettingLevel.User));
  protected readonly language$ = inject(LanguageService).currentLanguage$;

  protected onThemeToggle(): void {
    this.store.dispatch(themeToggled());
  }

  protected onPhotosAdded(pictures: FileInfo[]): void {
    // Each pick gets a new id, which the queue entry and its success and failure actions then
    // share. The whole list is passed on, but the effect uses only the first picture and does
    // nothing for an empty list.
    this.store.dispatch(profilePictureSelected({ pictureId: Guid.newGuid().toString(), pictures }));
  }

  protected onUploadFailed(file: FileInfo): void {
    // The file name is added outside the localized text, so translations need no placeholder for
    // it. A file without a name leaves the message ending after the fixed text.
    this.snackbar.openSnackbar(
      $localize`:@@settings/profile/upload-failed:Unable to upload file ` + (file.fileName ?? ''),
    );
  }
}
