/*
 * Wraps a select of log levels and reports its value as text through an output. A form control
 * holds the choice, and its value changes are the single source of emissions, for the initial
 * level as well as for later picks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { LogLevel } from '@kestrova/shared/util/logging';

/**
 * Listed from the highest level down, which is the order in the select; None is not offered.
 */
const levelOptions: readonly { name: string; value: LogLevel }[] = [
  { name: 'Critical', value: LogLevel.Critical },
  { name: 'Error', value: LogLevel.Error },
  { name: 'Warn', value: LogLevel.Warn },
  { name: 'Info', value: LogLevel.Info },
  { name: 'Verbose', value: LogLevel.Verbose },
];

/** A select of the minimum log level; speaks once on start with its initial level. */
@Component({
  selector: 'ks-loglevel-filter',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="ks-loglevel-filter-field">
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a developer tool: stays English -->
      <mat-label>LogLevel Filter</mat-label>
      <mat-select [formControl]="level">
        @for (option of options; track option.value) {
          <mat-option [value]="option.value">{{ option.name }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
})
export class LoglevelFilterComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once in ngOnInit; a later change of this input does not move the select.
   */
  @Input() initialLogLevel: LogLevel = LogLevel.Info;
  /** The chosen level as the text of its number. */
  @Output() readonly logLevelChange = new EventEmitter<string>();

  protected readonly options = levelOptions;
  protected readonly level = new FormControl<LogLevel>(LogLevel.Info, { nonNullable: true });

  /**
   * The subscription has to come before setValue, or the initial level would not be emitted.
   * Setting Info over the control's own Info still emits, so the default gives "1". The DestroyRef
   * is passed in because ngOnInit runs outside an injection context.
   */
  ngOnInit(): void {
    this.level.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((level) => this.logLevelChange.emit(String(level)));
    this.level.setValue(this.initialLogLevel);
  }
}
