import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { catchError, map, throwError } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { REDIRECT_REFUSED, mayFollowRedirects } from './secret-requests';

/**
 * Keeps a request that carries secrets from following a redirect; its
 * redirect answer becomes a failed exchange. It sits last in the chain, next
 * to the transport, so it sees the request with every header it goes out with
 * and turns the answer into a failure before the re-login hook judges it.
 *
 * A redirect that was not followed arrives from the web's fetch as an answer
 * without status or body ("opaqueredirect"); a transport that can read it has
 * its 3xx status, which fails the exchange anyway. A transport that followed
 * a redirect all the same (it ignored the redirect mode) gets no success out
 * of it either: that answer came from wherever the redirect pointed.
 */
export const redirectRefusalInterceptor: HttpInterceptorFn = (request, next) => {
  if (mayFollowRedirects({ url: request.url, headerNames: request.headers.keys() }, APP_INFO))
    return next(request);
  const refused = (headers?: HttpResponse<unknown>['headers']) =>
    new HttpErrorResponse({ status: 0, statusText: REDIRECT_REFUSED, url: request.url, headers });
  return next(request.clone({ redirect: 'manual' })).pipe(
    map((event) => {
      if (event instanceof HttpResponse && event.redirected) throw refused(event.headers);
      return event;
    }),
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof HttpErrorResponse && failure.responseType === 'opaqueredirect'
          ? refused(failure.headers)
          : failure,
      ),
    ),
  );
};
