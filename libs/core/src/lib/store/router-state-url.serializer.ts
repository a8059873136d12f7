import { Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

/** What the store keeps of the router state at every navigation. */
export interface RouterStateUrl {
  url: string;
  /** Parameters of the deepest active route, found by following the first child. */
  params: Params;
  /** Query parameters of the root. */
  queryParams: Params;
}

export class RouterStateUrlSerializer implements RouterStateSerializer<RouterStateUrl> {
  serialize(routerState: RouterStateSnapshot): RouterStateUrl {
    let route = routerState.root;
    while (route.firstChild) route = route.firstChild;
    return {
      url: routerState.url,
      params: route.params,
      queryParams: routerState.root.queryParams,
    };
  }
}
