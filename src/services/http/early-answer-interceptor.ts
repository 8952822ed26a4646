import { HttpErrorResponse, HttpEvent, HttpEventType, HttpHeaders, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { CLIENT_ACCEPT, EarlyRequest, takeEarlyRequest } from './early-requests';

/** The headers as the client sends them: its own, and the Accept it adds when there is none. */
function sentHeaders(request: HttpRequest<unknown>): [string, string][] {
  const headers: [string, string][] = request.headers.keys().map((name) => [name, request.headers.getAll(name)?.join(',') ?? '']);
  if (!request.headers.has('Accept')) headers.push(['Accept', CLIENT_ACCEPT]);
  return headers;
}

/** The early answer as the client's fetch backend hands an answer on: a response for 2xx, an error response otherwise. */
function answerOf(early: EarlyRequest, url: string): Observable<HttpEvent<string>> {
  return new Observable<HttpEvent<string>>((observer) => {
    let done = false;
    observer.next({ type: HttpEventType.Sent });
    early.answer
      .then(
        async (response) => {
          const headers = new HttpHeaders(response.headers);
          const at = response.url || url;
          // As the client's own transport: an answer without body (a redirect not followed) has none.
          let body: string | null = null;
          try {
            if (response.body !== null) body = await response.text();
          } catch (error) {
            observer.error(new HttpErrorResponse({ error, headers, status: response.status, statusText: response.statusText, url: at }));
            return;
          }
          const init = { headers, status: response.status, statusText: response.statusText, url: at, redirected: response.redirected, responseType: response.type };
          if (response.status >= 200 && response.status < 300) {
            observer.next(new HttpResponse<string>({ ...init, body: body ?? undefined }));
            observer.complete();
          } else {
            observer.error(new HttpErrorResponse({ ...init, error: body }));
          }
        },
        (error: unknown) => observer.error(new HttpErrorResponse({ error, status: 0, url })),
      )
      .finally(() => (done = true));
    return () => {
      if (!done) early.abort();
    };
  });
}

/**
 * Hands a request started before the app (the first screen's data in browser
 * mode) to the request that asks for it, in place of sending it again. Last
 * in the chain, where the transport would be: the request has its session
 * headers, cache and redirect settings, and the hooks before it see the
 * answer as they would any other.
 */
export const earlyAnswerInterceptor: HttpInterceptorFn = (request, next) => {
  // The early request is a plain uncached GET; anything else is sent as usual.
  const plain = request.method === 'GET' && request.responseType === 'text' && request.cache === 'no-store';
  if (!plain) return next(request);
  const early = takeEarlyRequest(request.urlWithParams, sentHeaders(request), request.redirect ?? 'follow');
  return early ? (answerOf(early, request.urlWithParams) as Observable<HttpEvent<unknown>>) : next(request);
};
