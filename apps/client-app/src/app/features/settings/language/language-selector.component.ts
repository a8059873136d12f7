/*
 * Offers the available languages as radio buttons and asks for confirmation before switching. A
 * click moves currentLanguage$ to the new choice at once, while originalLanguage keeps the last
 * one the service gave. Confirming hands the choice to the service and then reloads the app;
 * declining puts the original back.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { MatRadioChange } from '@angular/material/radio';
import { Language, LanguageService } from '@kestrova/core';
import { DialogService } from '@kestrova/shared/ui/components';
import { BehaviorSubject, Subject, take, takeUntil } from 'rxjs';
import { ApplicationResetService } from '../../../app-reset/application-reset.service';

/** Chooses the UI language; a confirmed choice is stored and the app restarts at home. */
@Component({
  selector: 'ks-language-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-language-selector-radio-group {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  template: `
    @let current = currentLanguage$ | async;
    <ks-tile i18n-headline="@@settings/profile/language" headline="Language">
      <mat-radio-group
        class="ks-language-selector-radio-group"
        data-testid="language-selector"
        i18n-aria-label="@@settings/profile/language"
        aria-label="Language"
        [value]="current?.code"
        (change)="onChange($event)"
      >
        @for (language of availableLanguages; track language.code) {
          <mat-radio-button
            color="primary"
            [value]="language.code"
            [checked]="language.name === current?.name"
            >{{ language.name }}</mat-radio-button
          >
        }
      </mat-radio-group>
    </ks-tile>
  `,
})
export class LanguageSelectorComponent implements OnDestroy {
  private readonly languages = inject(LanguageService);
  private readonly dialogs = inject(DialogService);
  private readonly reset = inject(ApplicationResetService);
  private readonly destroyed = new Subject<void>();

  readonly availableLanguages: readonly Language[] = this.languages.availableLanguages;
  /**
   * What the radio group shows, which during the dialog is the choice not yet confirmed.
   */
  readonly currentLanguage$ = new BehaviorSubject<Language | undefined>(undefined);
  /**
   * The value to return to when the choice is declined; selecting a language doesn't change it.
   */
  originalLanguage: Language | undefined;

  constructor() {
    this.languages.currentLanguage$.pipe(takeUntil(this.destroyed)).subscribe((language) => {
      this.currentLanguage$.next(language);
      this.originalLanguage = language;
    });
  }

  protected onChange(event: MatRadioChange): void {
    // The radio button carries only the code, so the full entry is looked up; a code not in the
    // list is ignored.
    const language = this.availableLanguages.find((entry) => entry.code === event.value);
    if (language) this.onLanguageSelected(language);
  }

  onLanguageSelected(language: Language): void {
    // Choosing the language already shown opens no dialog.
    if (language.name === this.currentLanguage$.value?.name) return;
    // Moved before the dialog opens so that the later step back is a real change of the bound
    // value. With A in use and B clicked, the stream goes A, B and, on cancel, A again; without B
    // in between, the binding would see no change and the radio group would stay on B.
    this.currentLanguage$.next(language);
    this.dialogs
      .requestConfirmation({
        title:
          $localize`:@@settings/profile/language/language-selector/confirm-title:Language is about to be changed to ` +
          language.name,
        message: $localize`:@@settings/profile/language/language-selector/confirm-message:Click "Apply" to confirm. The app will be restarted in order for language to be applied`,
        messageIsPlainText: true,
        confirmButtonText: $localize`:@@settings/profile/language/language-selector/confirm-button:Apply`,
        cancelButtonText: $localize`:@@settings/profile/language/language-selector/cancel-button:Cancel`,
      })
      .pipe(take(1), takeUntil(this.destroyed))
      .subscribe((confirmed) => {
        if (confirmed) {
          // The language has to be set before the reload, which ends the running app.
          this.languages.setCurrentLanguage(language);
          this.reset.reloadAppAndGoToHomePage();
        } else {
          this.currentLanguage$.next(this.originalLanguage);
        }
      });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }
}
