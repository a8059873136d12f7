/*
 * Shows one editable note for the record named in the route and reports whether it has unsaved
 * changes. The route's parameters drive both the heading and the loading of the note, while typing
 * feeds the dirty flag through the control's value changes. Loading and saving clear the control's
 * own dirty mark and the published flag together, because a guard sees only the published one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';
// App modules are shared by features; the feature-boundary pattern also catches them.
import { DirtyComponent } from '../../../../modules/dirty-guard';

/**
 * A small edit screen for the gallery, routed with a record and a tab like the real editors, so
 * the leave guard can be tried: it reloads its form when the record changes, not the tab.
 */
@Component({
  selector: 'ks-forms-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink, MatButtonModule, MatFormFieldModule, MatInputModule],
  template: `
    <h2>
      Record <span data-testid="forms-editor-id">{{ id() }}</span>, tab
      <span data-testid="forms-editor-tab">{{ tab() }}</span>
    </h2>
    <mat-form-field>
      <mat-label>Note</mat-label>
      <input matInput data-testid="forms-editor-note" [formControl]="note" />
    </mat-form-field>
    <p>
      <a
        mat-button
        data-testid="forms-editor-tab-general"
        [routerLink]="[editorPath, id(), 'general']"
        >General</a
      >
      <a
        mat-button
        data-testid="forms-editor-tab-settings"
        [routerLink]="[editorPath, id(), 'settings']"
        >Settings</a
      >
      <a
        mat-button
        data-testid="forms-editor-next-record"
        [routerLink]="[editorPath, nextId(), tab()]"
        >Next record</a
      >
      <a mat-button data-testid="forms-editor-leave" [routerLink]="sectionPath">Leave</a>
      <button mat-button type="button" data-testid="forms-editor-save" (click)="save()">
        Save
      </button>
    </p>
  `,
})
export class FormsEditorComponent implements DirtyComponent {
  private readonly route = inject(ActivatedRoute);
  /**
   * Holds the current state, so whoever subscribes late, such as a guard at the moment of leaving,
   * gets an answer at once.
   */
  private readonly dirty = new BehaviorSubject(false);

  readonly isDirty = this.dirty.asObservable();

  protected readonly sectionPath = '/devtools/gallery/forms';
  /**
   * Built from sectionPath, which therefore has to be initialised first. The leading slash keeps
   * the links independent of the current record and tab.
   */
  protected readonly editorPath = `${this.sectionPath}/editor`;

  protected readonly note = new FormControl('', { nonNullable: true });
  protected readonly id = toSignal(this.route.paramMap.pipe(map((p) => p.get('id') ?? '')), {
    initialValue: '',
  });
  protected readonly tab = toSignal(this.route.paramMap.pipe(map((p) => p.get('tab') ?? '')), {
    initialValue: '',
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The parameters emit again when only the tab changes. Without distinctUntilChanged, going
    // from general to settings on the same record would reload the note and discard the typed
    // text.
    this.route.paramMap
      .pipe(
        map((p) => p.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((id) => this.load(id));
    // Typing marks the control dirty before its value change is emitted, so note.dirty is already
    // up to date when it is read here.
    this.note.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.dirty.next(this.note.dirty));
  }

  /**
   * Expects a numeric id. The conversion makes '7' into '8', where adding to the string itself
   * would give '71'.
   */
  protected nextId(): string {
    return String(Number(this.id()) + 1);
  }

  /**
   * Stores nothing: the text stays in the field and merely counts as saved. Marking the control
   * pristine emits no value change, so the flag has to be pushed by hand.
   */
  protected save(): void {
    this.note.markAsPristine();
    this.dirty.next(false);
  }

  private load(id: string): void {
    // The reset also makes the control pristine. As its event is suppressed, the subscription to
    // value changes does not run, and the next line has to publish the clean state.
    this.note.reset(`Note of record ${id}`, { emitEvent: false });
    this.dirty.next(false);
  }
}
