import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/** No screen survives being left, nor a reload: every entry builds a new controller. The shell stays. */
export class FreshScreenStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig && future.data['screen'] !== true;
  }
}
