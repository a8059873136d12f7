import { Directive } from '@angular/core';

/** Marks a button that belongs in the drawer's action bar. */
@Directive({ selector: '[ksActionItem]', standalone: false })
export class ActionItemDirective {}
