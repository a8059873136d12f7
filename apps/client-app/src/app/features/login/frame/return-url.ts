import { ActivatedRouteSnapshot } from '@angular/router';

/**
 * The address to go to after the login: only a path inside the application. A full or
 * protocol-relative address ("//host", "/\host") would make the login an open redirect.
 */
export function safeReturnUrl(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '/';
  if (!value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) return '/';
  // Control characters and blanks can turn a path into something else in some parsers.
  return /[\u0000-\u001f\u007f\s]/.test(value) ? '/' : value;
}

/** The return address of the login route, which sits on the route itself or one of its parents. */
export function returnUrlParameter(route: ActivatedRouteSnapshot): string | null {
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const value = at.paramMap.get('returnUrl');
    if (value) return value;
  }
  return null;
}
