/*
 * Wraps a search input that drives an autocomplete panel supplied by the parent, and offers itself
 * to a Material form field as its control. Typed text enters formControl, whose changes go out
 * through searchQueryChange; a write through searchQuery stays silent. Both subscriptions made in
 * the constructor end with destroyed.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatAutocomplete } from '@angular/material/autocomplete';
import { MAT_FORM_FIELD, MatFormFieldControl } from '@angular/material/form-field';
import { takeUntil } from 'rxjs';
import { FormFieldControlBase } from '../form-field-control/form-field-control-base';
import { TypeaheadModel } from './typeahead.model';

/** What the search field holds: the typed text, or the option the panel put there. */
export type TypeaheadFieldValue = string | TypeaheadModel;

/** A search field attached to an autocomplete panel; its value is the search text. */
@Component({
  selector: 'ks-typeahead',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: TypeaheadComponent }],
  host: { '[class.ks-filter-search-empty]': 'blank' },
  styles: `
    :host {
      display: block;
    }
    input {
      width: 100%;
      border: none;
      outline: none;
      background: transparent;
      font: inherit;
      color: inherit;
      padding: 0;
    }
  `,
  template: `
    <input
      #input
      type="search"
      class="ks-typeahead-input"
      [formControl]="formControl"
      [matAutocomplete]="autoCompleteControl"
      [placeholder]="placeholder"
      [attr.aria-labelledby]="formField?.getLabelId()"
      (blur)="inputBlurred.emit()"
    />
  `,
})
export class TypeaheadComponent extends FormFieldControlBase<TypeaheadFieldValue> {
  private readonly changeDetector = inject(ChangeDetectorRef);
  // The field's label names the inner input: the label points at this element, not at it.
  protected readonly formField = inject(MAT_FORM_FIELD, { optional: true });

  @Input({ required: true }) autoCompleteControl!: MatAutocomplete;

  @Input()
  get searchQuery(): TypeaheadFieldValue | null {
    return this.formControl.value;
  }
  /**
   * Null and undefined become the empty string. With emitEvent off, valueChanges stays quiet, so a
   * parent that binds searchQuery both ways does not get its own write back.
   */
  set searchQuery(query: TypeaheadFieldValue | null | undefined) {
    this.formControl.setValue(query ?? '', { emitEvent: false });
    this.valueInternal = query ?? '';
    // The silent write above notifies nobody, so this signal makes the constructor's subscription
    // mark the OnPush view for checking.
    this.stateChanges.next();
  }

  @Output() readonly searchQueryChange = new EventEmitter<TypeaheadFieldValue | null>();
  @Output() readonly inputBlurred = new EventEmitter<void>();

  /**
   * Static works because the input stands outside any conditional block, so it is resolved before
   * the first change detection.
   */
  @ViewChild('input', { static: true }) private input?: ElementRef<HTMLInputElement>;

  constructor() {
    // Only a form directive on this very element is taken, and the field also works without one.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-typeahead',
    );
    this.formControl.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe((query) => this.searchQueryChange.emit(query));
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** No text, or only blanks. */
  protected get blank(): boolean {
    // An option object is never blank, even with an empty displayText; of the strings, '   ' is
    // blank and 'a' is not.
    const query = this.formControl.value;
    return query === null || query === undefined || (typeof query === 'string' && !query.trim());
  }

  /**
   * A click beside the input focuses it; a click on the input itself is left to the browser.
   */
  override onContainerClick(event: MouseEvent): void {
    const input = this.input?.nativeElement;
    if (input && event.target !== input) input.focus();
  }
}
