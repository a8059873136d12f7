/*
 * Holds the state of the edit shell and passes user actions out as events; it saves nothing
 * itself. Boolean inputs go through coercing setters into one flags object, and the getters read
 * it back. The content sections are copied into an array before the first render and again
 * whenever the query changes. As the component is OnPush, changes that do not arrive through an
 * input, from breakpoints or the section query, must mark the view for checking themselves.
 */
import { BooleanInput, NumberInput } from '@angular/cdk/coercion';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabChangeEvent, MatTabGroup } from '@angular/material/tabs';
import {
  BreakpointsService,
  CoerceBoolean,
  CoerceNumber,
  CoerceString,
} from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '../composite-form/composite-form-registry.service';
import { EditSectionComponent } from './edit-section.component';

/**
 * The edit shell: a toolbar, one tab per `ks-edit-section` and one row of Cancel, Save,
 * Save as draft and Publish. The screen decides through `canSave` and `canPublish`.
 */
@Component({
  selector: 'ks-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [CompositeFormRegistry],
  host: {
    class: 'ks-edit ks-form-shell',
    '[class.ks-form-shell-fullscreen]':
      'breakpoints.isHandset || breakpoints.isCompact || breakpoints.isTablet',
    '[class.ks-edit-hide-header]': 'hideTabsHeader',
  },
  templateUrl: './edit.component.html',
  styleUrls: ['../form-shell.css', './edit.component.css'],
})
export class EditComponent implements AfterContentInit, AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly breakpoints = inject(BreakpointsService);
  // Made with the shell; it attaches to the screen's registry when there is one.
  readonly registry = inject(CompositeFormRegistry, { self: true });

  @Input() heading = 'Edit';

  @Input()
  @CoerceBoolean()
  set canSave(value: BooleanInput) {
    // The cast converts nothing: it relies on the decorator handing over a real boolean. The other
    // boolean setters work the same way.
    this.flags.canSave = value as boolean;
  }
  get canSave(): boolean {
    return this.flags.canSave;
  }

  @Input()
  @CoerceBoolean()
  set canPublish(value: BooleanInput) {
    this.flags.canPublish = value as boolean;
  }
  get canPublish(): boolean {
    return this.flags.canPublish;
  }

  @Input()
  @CoerceBoolean()
  set canCancel(value: BooleanInput) {
    this.flags.canCancel = value as boolean;
  }
  get canCancel(): boolean {
    return this.flags.canCancel;
  }

  @Input()
  @CoerceBoolean()
  set showSaveButton(value: BooleanInput) {
    this.flags.showSaveButton = value as boolean;
  }
  get showSaveButton(): boolean {
    return this.flags.showSaveButton;
  }

  @Input()
  @CoerceBoolean()
  set showSaveAsDraftButton(value: BooleanInput) {
    this.flags.showSaveAsDraftButton = value as boolean;
  }
  get showSaveAsDraftButton(): boolean {
    return this.flags.showSaveAsDraftButton;
  }

  @Input()
  @CoerceBoolean()
  set showPublishButton(value: BooleanInput) {
    this.flags.showPublishButton = value as boolean;
  }
  get showPublishButton(): boolean {
    return this.flags.showPublishButton;
  }

  /** The selected tab; a text that is not a number selects the first. */
  @Input()
  @CoerceNumber()
  set sectionNumber(value: NumberInput) {
    this.sectionNumberValue = value as number;
  }
  get sectionNumber(): number {
    return this.sectionNumberValue;
  }
  /**
   * Index 0 is the first tab, used when the input is not bound.
   */
  private sectionNumberValue = 0;

  @Input()
  @CoerceString()
  set saveButtonText(value: unknown) {
    this.saveButtonTextValue = value as string;
  }
  get saveButtonText(): string {
    return this.saveButtonTextValue;
  }
  /**
   * The localized default label, used until a screen binds saveButtonText.
   */
  private saveButtonTextValue: string = $localize`:@@ux/button/save:Save`;

  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly saveAsDraft = new EventEmitter<void>();
  @Output() readonly publish = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly cancel = new EventEmitter<void>();
  @Output() readonly selectedTabChange = new EventEmitter<MatTabChangeEvent>();

  /**
   * Without the descendants option the query matches direct content of ks-edit, so a section
   * wrapped in another element is not found.
   */
  @ContentChildren(EditSectionComponent)
  private readonly sectionQuery!: QueryList<EditSectionComponent>;
  /**
   * Undefined until the view has been created, so callers have to wait for the first render.
   */
  @ViewChild(MatTabGroup) tabGroup?: MatTabGroup;

  /**
   * A copy of the query result, replaced as a whole on a change rather than edited in place.
   */
  sections: EditSectionComponent[] = [];
  /**
   * True for zero or one section and false from two on. It keeps its first value when sections
   * come or go later.
   */
  hideTabsHeader = false;

  /**
   * The state when no input is bound: Cancel is enabled, Save is shown but disabled, and the other
   * two buttons are hidden until a screen asks for them.
   */
  private readonly flags = {
    canSave: false,
    canPublish: false,
    canCancel: true,
    showSaveButton: true,
    showSaveAsDraftButton: false,
    showPublishButton: false,
  };

  /**
   * The host classes read flags of the breakpoints service, which Angular does not watch for an
   * OnPush component. Without markForCheck the fullscreen class could stay stale after a resize.
   * The subscription ends with the component.
   */
  constructor() {
    this.breakpoints.changed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * The content query is filled by now and the shell's own view is not yet rendered, so the first
   * render already sees the sections.
   */
  ngAfterContentInit(): void {
    this.sections = this.sectionQuery.toArray();
    // Taken once, as the wizard does.
    this.hideTabsHeader = this.sections.length <= 1;
  }

  /**
   * Follows sections added or removed after the first render, for example by a condition in the
   * screen's template. The new array alone would not refresh an OnPush view, hence markForCheck.
   */
  ngAfterViewInit(): void {
    this.sectionQuery.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.sections = this.sectionQuery.toArray();
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Identifies a section by its id rather than its position, so replacing the array need not
   * rebuild the tabs of sections that remain.
   */
  trackById(index: number, section: EditSectionComponent): string {
    return section.id;
  }
}
