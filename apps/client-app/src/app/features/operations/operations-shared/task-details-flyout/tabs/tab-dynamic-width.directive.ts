/*
 * Registers its tab with the group's TabGroupStyler for as long as the tab exists. The group's
 * directive then looks up the label element by position and passes it to applyStyles.
 */
import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { MatTab, MatTabGroup } from '@angular/material/tabs';

import { TabGroupStyler, TabStyler } from './tab-group-styler';

/** Lets a tab's label shrink to 40 px, so that four tabs fit on a phone. */
@Directive({ selector: '[ksTabDynamicWidth]', standalone: false })
export class TabDynamicWidthDirective implements TabStyler, OnInit, OnDestroy {
  private readonly styler = inject(TabGroupStyler);
  private readonly tab = inject(MatTab);
  private readonly group = inject(MatTabGroup);

  readonly targetSelector = '.mat-mdc-tab';

  get position(): number {
    // Worked out on each read, since tabs come and go; -1 means the group does not list this tab.
    return this.group._tabs?.toArray().indexOf(this.tab) ?? -1;
  }

  applyStyles(element: HTMLElement): void {
    element.style.minWidth = '40px';
  }

  ngOnInit(): void {
    this.styler.attach(this);
  }

  ngOnDestroy(): void {
    this.styler.detach(this);
  }
}
