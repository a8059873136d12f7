/*
 * Shows a search field fixed over the top of the page and turns its text into search criteria
 * actions for the field user's task list. The store fills the input once, after the view is ready;
 * from then on the input element itself holds the text and data flows only towards the store. Key
 * releases pass through a subject that delays them, while the clear and back buttons cancel that
 * delay and dispatch null at once.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { FilterActions } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { EMPTY, Subject, fromEvent, map, switchMap, take, timer } from 'rxjs';

import {
  FieldUserTaskListSelectors,
  fieldUserTaskFilterSource,
} from '../operations-shared/task-list/field-user-task-list.selectors';
import { fieldUserListUrl } from './field-user-paths';

/**
 * Counted from the last key release, not the first: releases at 0 and 400 ms give one dispatch at
 * 900 ms.
 */
export const SEARCH_DEBOUNCE_MS = 500;

/** The field user's search text, in a toolbar over the shell's while it is open. */
@Component({
  selector: 'ks-field-user-search-toolbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 1001;
    }
    .ks-field-user-search-toolbar {
      display: flex;
      align-items: center;
      gap: 4px;
      height: 56px;
      padding: 0 4px;
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);
    }
    .ks-field-user-search-toolbar button {
      color: inherit;
    }
    .ks-field-user-search-toolbar input {
      flex: 1 1 auto;
      min-width: 0;
      height: 40px;
      border: none;
      outline: none;
      background: transparent;
      color: inherit;
      font: var(--mat-sys-title-medium);
    }
    .ks-field-user-search-toolbar input::placeholder {
      color: inherit;
      opacity: 0.8;
    }
  `,
  template: `
    <div class="ks-field-user-search-toolbar" role="search">
      <button
        mat-icon-button
        type="button"
        data-testid="search-toolbar-back"
        aria-label="Back"
        i18n-aria-label="@@operations/field-user/field-user-search-toolbar/back"
        (click)="onBackButtonClick()"
      >
        <ks-icon icon="arrow-left" />
      </button>
      <input
        #input
        type="search"
        data-testid="search-toolbar-input"
        placeholder="Search"
        i18n-placeholder="@@operations/field-user/field-user-search-toolbar/search"
        aria-label="Search"
        i18n-aria-label="@@operations/field-user/field-user-search-toolbar/search"
        (keyup)="onKeyUp()"
      />
      @if (showClearButton) {
        <button
          mat-icon-button
          type="button"
          data-testid="search-toolbar-clear"
          aria-label="Clear"
          i18n-aria-label="@@operations/field-user/field-user-search-toolbar/clear"
          (click)="onClearButtonClick()"
        >
          <ks-icon icon="close" />
        </button>
      }
    </div>
  `,
})
export class FieldUserSearchToolbarComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('input', { static: true }) private readonly input!: ElementRef<HTMLInputElement>;

  /**
   * Has to be set wherever the input's value changes, since the template cannot observe the native
   * element's text.
   */
  protected showClearButton = false;
  /** The text after a key release; null drops the one still waiting. */
  private readonly keyUps = new Subject<string | null>();

  /**
   * Both subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context. In the key stream, switchMap drops the running timer on each new value; a
   * null switches to EMPTY, which cancels the wait without emitting anything.
   */
  constructor() {
    this.keyUps
      .pipe(
        switchMap((text) =>
          text === null ? EMPTY : timer(SEARCH_DEBOUNCE_MS).pipe(map(() => text)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((text) => this.searchCriteriaChange(text));
    // a touch movement closes the on-screen keyboard
    fromEvent(window, 'touchmove', { passive: true })
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.input.nativeElement.blur());
  }

  /**
   * Takes a single value, so the toolbar's own dispatches, coming back through the store, cannot
   * overwrite what is being typed. The DestroyRef is passed explicitly because this hook runs
   * outside an injection context. A stored null becomes an empty input without a clear button.
   */
  ngAfterViewInit(): void {
    this.store
      .select(FieldUserTaskListSelectors.selectSearchCriteria)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        const element = this.input.nativeElement;
        element.value = text ?? '';
        this.showClearButton = element.value !== '';
        element.focus();
        // the view is already checked: show the clear button for the stored text now
        this.changeDetector.detectChanges();
      });
  }

  /**
   * The button follows the text at once, the store only after the wait. The text is passed on
   * untrimmed, and an input emptied by typing sends an empty string, not null.
   */
  protected onKeyUp(): void {
    const text = this.input.nativeElement.value;
    this.showClearButton = text !== '';
    this.keyUps.next(text);
  }

  onClearButtonClick(): void {
    const element = this.input.nativeElement;
    element.value = '';
    element.focus();
    // a waiting keystroke must not bring the text back
    this.keyUps.next(null);
    // Goes out without the delay, and after the pending text was cancelled, so null is the last
    // criteria sent until the next key release.
    this.searchCriteriaChange(null);
    this.showClearButton = false;
    // Needed under OnPush because this method is public and can be called without a template event
    // that would mark the view.
    this.changeDetector.markForCheck();
  }

  /**
   * Clears first, so the null criteria are dispatched before the navigation to the list begins.
   */
  onBackButtonClick(): void {
    this.onClearButtonClick();
    void this.router.navigateByUrl(fieldUserListUrl);
  }

  /**
   * Shared by the delayed and the immediate path; the source tells which list the criteria belong
   * to.
   */
  searchCriteriaChange(searchCriteria: string | null): void {
    this.store.dispatch(
      FilterActions.searchCriteriaChanged({ source: fieldUserTaskFilterSource, searchCriteria }),
    );
  }
}
