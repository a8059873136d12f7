/*
 * A text field that reports what the user types after a pause and takes texts from outside without
 * echoing them. Both directions meet in `previousText`: an outside text is recorded there before
 * the control is set silently, and a typed one is compared with it before the debounce starts.
 * `text` mirrors the control as a signal, because the open and empty states are computed from it
 * together with pointer and focus. Focus monitoring and the value stream are connected in
 * `ngOnInit` and end with the component.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { IconModule } from '@kestrova/shared/ui/components';
import { debounceTime, filter } from 'rxjs';


/** The pause after the last key before a search text is reported. */
export const searchDebounceMs = 200;

/** The search field of the expanded filter row: opens on pointer, focus or a text. */
@Component({
  selector: 'ks-filter-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatButtonModule, IconModule],
  host: {
    '[class.ks-filter-search-empty]': 'isEmpty()',
    '[class.ks-filter-search-open]': 'isOpen()',
    '(mouseenter)': 'isMouseOver.set(true)',
    '(mouseleave)': 'isMouseOver.set(false)',
    '(touchstart)': 'onTouch()',
  },
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      height: 40px;
    }
    .ks-filter-search-input {
      width: 0;
      margin-right: 0;
      opacity: 0;
      padding: 4px 0;
      border: none;
      border-bottom: 1px solid currentColor;
      background: transparent;
      color: inherit;
      font: inherit;
      outline: none;
      transition:
        width 225ms ease-in,
        margin-right 225ms ease-in,
        opacity 225ms ease-in;
    }
    :host(.ks-filter-search-open) .ks-filter-search-input {
      width: 240px;
      margin-right: 8px;
      opacity: 1;
      transition-timing-function: ease-out;
    }
    .ks-filter-search-clear {
      margin-left: -40px;
    }
  `,
  template: `
    <ks-icon icon="magnify" />
    <input
      #field
      class="ks-filter-search-input"
      data-testid="ks-filter-search-input"
      type="text"
      placeholder="search"
      i18n-placeholder="@@ux/filter-search/search"
      [formControl]="control"
    />
    @if (isOpen() && !isEmpty()) {
      <button
        mat-icon-button
        type="button"
        class="ks-filter-search-clear"
        data-testid="ks-filter-search-clear"
        (click)="clear()"
      >
        <ks-icon icon="close" [size]="18" />
      </button>
    }
  `,
})
export class FilterSearchComponent implements OnInit {
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Written into the field without being reported. */
  readonly searchQuery = input<string | null | undefined>(undefined);
  /** The text the user has settled on. */
  readonly searchQueryChange = output<string | null>();

  protected readonly control = new FormControl<string | null>('');
  protected readonly isMouseOver = signal(false);
  protected readonly focused = signal(false);
  /**
   * The control's value is no signal, so this copy is what the computed states and host classes
   * follow. Whoever changes the control has to keep it in step.
   */
  private readonly text = signal<string | null>('');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /**
   * The last text seen from either side, whether or not it has been reported yet.
   */
  private previousText: string | null = '';

  /**
   * Whitespace counts as empty here: '  ' neither holds the field open nor brings up the clear
   * button, yet it is reported as typed.
   */
  readonly isEmpty = computed(() => (this.text() ?? '').trim() === '');
  readonly isOpen = computed(() => this.isMouseOver() || this.focused() || !this.isEmpty());

  constructor() {
    effect(() => {
      // Undefined becomes null, so both leave the field empty. The write runs untracked, so that
      // `searchQuery` stays the only dependency of the effect.
      const query = this.searchQuery() ?? null;
      untracked(() => this.write(query));
    });
  }

  ngOnInit(): void {
    // With `true` the descendants are watched as well, so focus on the input or the clear button
    // counts. The origin is null once focus has left the whole element.
    this.focusMonitor
      .monitor(this.elementRef, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((origin) => this.focused.set(origin !== null));
    // Ending the subscription does not detach the monitor from the element; this call does.
    this.destroyRef.onDestroy(() => this.focusMonitor.stopMonitoring(this.elementRef));

    // The filter has a side effect and must stay ahead of the debounce: it sees each key and
    // updates `text` at once, so the field opens without waiting. Typing 'a' and deleting it
    // within 200 ms passes the filter twice, and the debounce then lets only '' through.
    this.control.valueChanges
      .pipe(
        filter((value) => this.takeChange(value)),
        debounceTime(searchDebounceMs),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.searchQueryChange.emit(value));
  }

  protected clear(): void {
    // Null passes through `valueChanges` like a typed text, so the field empties at once and the
    // report follows after the wait.
    this.control.setValue(null);
  }

  protected onTouch(): void {
    // The input has no width while the field is closed. Focusing it makes the monitor report an
    // origin, and that opens the field.
    this.focusMonitor.focusVia(this.field(), 'touch');
  }

  /**
   * Without `emitEvent: false` the outside text would run through the value stream like a typed
   * one. The signal is set by hand for the same reason, as `takeChange` is not called.
   */
  private write(value: string | null): void {
    this.previousText = value;
    this.text.set(value);
    this.control.setValue(value, { emitEvent: false });
  }

  // A text equal to the one just before it is no change.
  private takeChange(value: string | null): boolean {
    // Set before the comparison, so the signal matches the field even when the value is then
    // dropped.
    this.text.set(value);
    if (value === this.previousText) return false;
    this.previousText = value;
    return true;
  }
}
