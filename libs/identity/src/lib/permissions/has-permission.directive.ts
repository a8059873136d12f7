import {
  Directive,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { AuthorizationService } from './authorization.service';

/** Shows its template only while the required permission path is granted (or none is given). */
@Directive({ selector: '[ksHasPermission]', standalone: false })
export class HasPermissionDirective implements OnInit, OnDestroy {
  private readonly authorization = inject(AuthorizationService);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private permission: string | null | undefined;
  private shown = false;
  private subscription: Subscription | undefined;

  @Input() set ksHasPermission(permission: string | null | undefined) {
    this.permission = permission;
    this.updateView();
  }

  ngOnInit(): void {
    this.subscription = this.authorization.permissionsChanged$.subscribe(() => this.updateView());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private hasRequiredPermission(): boolean {
    return this.authorization.hasPermission(this.permission);
  }

  // A granted template is created once and not rebuilt while it stays granted.
  private updateView(): void {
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
