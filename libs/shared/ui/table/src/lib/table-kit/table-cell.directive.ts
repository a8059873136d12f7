import {
  ComponentRef,
  Directive,
  EmbeddedViewRef,
  Input,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { cellValue } from './cell-value';
import { ColumnDefinition } from './column-definition.model';
import { CustomTableCellLoader } from './custom-table-cell-loader.service';

function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

interface CellContext {
  $implicit: unknown;
}

/**
 * Renders one grid cell from its column definition: a template, a component or the text, which
 * is the directive's own template, drawn only when the cell has a value.
 */
@Directive({
  selector: '[ksTableCell]',
  standalone: false,
  providers: [CustomTableCellLoader],
})
export class TableCellDirective<T = unknown> implements OnChanges, OnDestroy {
  private readonly defaultTemplate = inject<TemplateRef<CellContext>>(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly loader = inject(CustomTableCellLoader);

  @Input() ksTableCell: ColumnDefinition<T> | null | undefined;
  @Input() ksTableCellData: T | undefined;

  private view: EmbeddedViewRef<CellContext> | undefined;
  private component: ComponentRef<unknown> | undefined;
  // the definition the current view or component was made for
  private drawn: ColumnDefinition<T> | undefined;

  ngOnChanges(): void {
    const definition = this.ksTableCell;
    if (this.component) {
      // the same component stays; it sees the new value through its stream
      this.loader.data$?.next(definition ? cellValue(definition, this.ksTableCellData as T) : null);
      return;
    }
    if (!definition) {
      this.clear();
      return;
    }
    const value = cellValue(definition, this.ksTableCellData as T);
    if (definition !== this.drawn) {
      this.clear();
      this.drawn = definition;
      if (!definition.customTemplate && definition.customComponent) {
        this.component = this.loader.renderCellComponent(
          definition.customComponent,
          this.viewContainer,
          value,
        );
        return;
      }
    }
    // the text is drawn only for a value, so an empty cell makes no view at all
    const template = definition.customTemplate ?? (hasText(value) ? this.defaultTemplate : null);
    if (!template) {
      this.viewContainer.clear();
      this.view = undefined;
    } else if (this.view) {
      // a row whose record changed keeps its cell: the view takes the new value
      this.view.context.$implicit = value;
    } else {
      this.view = this.viewContainer.createEmbeddedView(template, { $implicit: value });
    }
  }

  ngOnDestroy(): void {
    this.clear();
  }

  private clear(): void {
    this.viewContainer.clear();
    this.view = undefined;
    this.drawn = undefined;
  }
}
