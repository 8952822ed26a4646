import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { APP_INFO } from '../../environments/app-info';
import { SessionHeaders } from './session-headers';
import { receivesSessionHeaders } from './trusted-hosts';

/** Adds the session headers to requests for trusted hosts, and turns the response cache off. */
export const sessionHeadersInterceptor: HttpInterceptorFn = (request, next) => {
  const sessionHeaders = inject(SessionHeaders);
  let headers = request.headers;
  if (receivesSessionHeaders(request.url, APP_INFO)) {
    for (const [name, value] of sessionHeaders.entries()) {
      if (!headers.has(name)) headers = headers.set(name, value);
    }
  }
  return next(request.clone({ headers, cache: 'no-store' }));
};
