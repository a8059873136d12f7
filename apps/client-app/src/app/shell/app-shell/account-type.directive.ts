/*
 * Draws one of up to three templates depending on whether the given account type equals the one
 * AccountTypeService holds. Its setters store their part and redraw, so the inputs may arrive in
 * any order.
 */
import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { AccountType } from '@kestrova/core';
import { AccountTypeService } from './account-type.service';

/**
 * A conditional on the active account's type, decided when the input is set; a later change of
 * the account type does not redraw it.
 */
@Directive({ selector: '[ksAccountType]', standalone: false })
export class AccountTypeDirective {
  private readonly accountTypes = inject(AccountTypeService);
  private readonly container = inject(ViewContainerRef);
  private readonly ownTemplate = inject<TemplateRef<unknown>>(TemplateRef);
  private thenTemplate: TemplateRef<unknown> | null = null;
  private elseTemplate: TemplateRef<unknown> | null = null;
  private condition: boolean | undefined;

  @Input() set ksAccountType(accountType: AccountType | null | undefined) {
    // A null or undefined type leaves the earlier decision and the drawn view as they were.
    if (accountType === undefined || accountType === null) return;
    this.condition = accountType === this.accountTypes.accountType;
    this.updateView();
  }

  @Input() set ksAccountTypeThen(template: TemplateRef<unknown> | null | undefined) {
    this.thenTemplate = template ?? null;
    this.updateView();
  }

  @Input() set ksAccountTypeElse(template: TemplateRef<unknown> | null | undefined) {
    this.elseTemplate = template ?? null;
    this.updateView();
  }

  private updateView(): void {
    // Cleared first, since several setters may redraw in turn and views would otherwise pile up.
    this.container.clear();
    if (this.condition === undefined) return;
    // On a match the directive's own template stands in for a missing "then"; without a match and
    // without "else" nothing is drawn.
    const template = this.condition ? (this.thenTemplate ?? this.ownTemplate) : this.elseTemplate;
    if (template) this.container.createEmbeddedView(template);
  }
}
