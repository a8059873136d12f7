import { Directive, TemplateRef, inject } from '@angular/core';

/** A list's row as the small screen draws it: `<ng-template ksTableFrameItem let-row>`. */
@Directive({ selector: 'ng-template[ksTableFrameItem]' })
export class TableFrameItemDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** The open row's details: `<ng-template ksTableFrameFlyout let-row>`. */
@Directive({ selector: 'ng-template[ksTableFrameFlyout]' })
export class TableFrameFlyoutDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** The buttons at the end of each grid row: `<ng-template ksTableFrameRowActions let-row>`. */
@Directive({ selector: 'ng-template[ksTableFrameRowActions]' })
export class TableFrameRowActionsDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** What the selection bar offers for the chosen rows: `<ng-template ksTableFrameSelection>`. */
@Directive({ selector: 'ng-template[ksTableFrameSelection]' })
export class TableFrameSelectionDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
