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

interface CellContext {
  $implicit: unknown;
}

/** Renders one grid cell from its column definition: a template, a component or the text. */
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
    if (definition && this.view && definition === this.drawn) {
      // a row whose record changed keeps its cell: the view takes the new value
      this.view.context.$implicit = cellValue(definition, this.ksTableCellData as T);
      return;
    }
    this.clear();
    if (!definition) return;
    this.drawn = definition;
    const value = cellValue(definition, this.ksTableCellData as T);
    if (definition.customTemplate) {
      this.view = this.viewContainer.createEmbeddedView(definition.customTemplate, {
        $implicit: value,
      });
    } else if (definition.customComponent) {
      this.component = this.loader.renderCellComponent(
        definition.customComponent,
        this.viewContainer,
        value,
      );
    } else {
      this.view = this.viewContainer.createEmbeddedView(this.defaultTemplate, { $implicit: value });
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
