import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';
import { REQUEST_TIME_LIMIT_MS } from './completed-answer';

/**
 * The time limit of one request, as the innermost hook: every request that
 * goes out gets its own limit, so a refused call, the sign-in that repairs
 * it and its repeat are each limited on their own, never the chain as a
 * whole. Running out of time is an answer without status.
 */
export const requestTimeLimitInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    timeout({
      each: REQUEST_TIME_LIMIT_MS,
      with: () =>
        throwError(() => new HttpErrorResponse({ status: 0, statusText: '', url: request.urlWithParams, error: new ProgressEvent('timeout') })),
    }),
  );
