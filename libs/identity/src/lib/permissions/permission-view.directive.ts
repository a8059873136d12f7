import {
  DestroyRef,
  Directive,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthorizationService } from './authorization.service';

/**
 * Base of the structural directives that show their template while the signed-in account may see
 * it, following every change of the granted permissions.
 */
@Directive()
export abstract class PermissionViewDirective implements OnInit {
  protected readonly authorization = inject(AuthorizationService);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  protected permission: string | null | undefined;
  private shown = false;

  ngOnInit(): void {
    this.authorization.permissionsChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateView());
  }

  protected abstract hasRequiredPermission(): boolean;

  protected requirePermission(permission: string | null | undefined): void {
    this.permission = permission;
    this.updateView();
  }

  // A granted template is created once and not rebuilt while it stays granted.
  protected updateView(): void {
    const granted = this.hasRequiredPermission();
    if (granted && !this.shown) {
      this.container.createEmbeddedView(this.template);
      this.shown = true;
    } else if (!granted && this.shown) {
      this.container.clear();
      this.shown = false;
    }
  }
}
