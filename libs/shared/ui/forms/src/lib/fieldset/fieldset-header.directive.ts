import { Directive } from '@angular/core';

/** Marks content that `ks-fieldset` places in its header, after the action button. */
@Directive({ selector: '[ksFieldsetHeader]', standalone: false })
export class FieldsetHeaderDirective {}
