import {
  Directive,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  inject,
} from '@angular/core';
import { ToolbarActionsService } from './toolbar-actions.service';

/**
 * Hands a template of buttons to the overlay toolbar of the current URL. Setting an input to
 * nothing keeps its previous value; the entry goes only when the directive is destroyed.
 */
@Directive({ selector: '[ksOverlayToolbarActions]', standalone: false })
export class OverlayToolbarActionsDirective implements OnChanges, OnDestroy {
  private readonly toolbarActions = inject(ToolbarActionsService);

  @Input() ksOverlayToolbarActions: TemplateRef<unknown> | null | undefined;
  @Input() ksOverlayToolbarActionsContext: unknown;

  ngOnChanges(changes: SimpleChanges): void {
    const templateChange = changes['ksOverlayToolbarActions'];
    const contextChange = changes['ksOverlayToolbarActionsContext'];
    if (!templateChange && !contextChange) return;
    const template = (templateChange?.currentValue ||
      templateChange?.previousValue ||
      this.ksOverlayToolbarActions) as TemplateRef<unknown> | null | undefined;
    const context: unknown =
      contextChange?.currentValue ||
      contextChange?.previousValue ||
      this.ksOverlayToolbarActionsContext;
    if (!template) return;
    this.toolbarActions.setToolbarActionsTemplate(template, context);
  }

  ngOnDestroy(): void {
    this.toolbarActions.clearToolbarActionsTemplate();
  }
}
