import type { HttpInterceptorFn } from '@angular/common/http';
import { ostrelAuthHttpResponseInterceptor } from '../ostrel/ostrel-auth-interceptor';
import { earlyAnswerInterceptor } from './early-answer-interceptor';
import { redirectRefusalInterceptor } from './redirect-refusal-interceptor';
import { requestTimeLimitInterceptor } from './request-time-limit';
import { sessionHeadersInterceptor } from './session-headers-interceptor';

/**
 * The HTTP client's hooks, outermost first: session headers, the re-login of
 * refused service calls, the time limit of each request sent, the refusal
 * of redirects for requests that carry secrets, and where the transport would
 * be the hand-over of a request started before the app.
 */
export const HTTP_CHAIN: HttpInterceptorFn[] = [
  sessionHeadersInterceptor,
  ostrelAuthHttpResponseInterceptor,
  requestTimeLimitInterceptor,
  redirectRefusalInterceptor,
  earlyAnswerInterceptor,
];
