import {
  DestroyRef,
  Directive,
  Input,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthenticationSelectors, AuthorizationService } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

export const KESTROVA_TENANT = 'KESTROVA';

/**
 * Shows its template while the required permission is granted and the signed-in token belongs
 * to the maker's own tenant; the tenant is read once, when created.
 */
@Directive({ selector: '[ksIsKestrovaTenantWithPermission]', standalone: false })
export class IsKestrovaTenantWithPermissionDirective implements OnInit {
  private readonly authorization = inject(AuthorizationService);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private permission: string | null | undefined;
  private shown = false;
  isKestrovaTenant = false;

  constructor() {
    inject(Store)
      .select(AuthenticationSelectors.currentAuthToken)
      .pipe(take(1))
      .subscribe(
        (token) => (this.isKestrovaTenant = token.KestrovaPlatformTenant === KESTROVA_TENANT),
      );
  }

  @Input() set ksIsKestrovaTenantWithPermission(permission: string | null | undefined) {
    this.permission = permission;
    this.updateView();
  }

  ngOnInit(): void {
    this.authorization.permissionsChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateView());
  }

  hasRequiredPermission(): boolean {
    return this.isKestrovaTenant && this.authorization.hasPermission(this.permission);
  }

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
