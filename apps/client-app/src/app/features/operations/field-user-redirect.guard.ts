import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { IsFieldUserService } from '../../modules/operations/is-field-user.service';
import { fieldUserPath } from './operations-paths';

/** Sends a phone-sized or compact layout from the office page on to the field user's screens. */
@Injectable()
export class FieldUserRedirectGuard implements CanActivate {
  private readonly isFieldUser = inject(IsFieldUserService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!this.isFieldUser.isFieldUser) return true;
    // resolved from the root, wherever the navigation started
    return this.router.createUrlTree([`./operations/${fieldUserPath}`]);
  }
}
