import {
  FetchBackend,
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import type { NativeHttp, NativeHttpAnswer } from '../phone-bridge';
import { followsRedirects, goesThroughDevice, isRefusedRedirect, reasonPhrase } from './device-transport';

/**
 * The HTTP client's transport in device mode: requests to other origins than
 * the page's (the gateway and the service, the update host) go through the
 * device's own HTTP stack, everything else (the app's own files) through the
 * web view's fetch.
 */
export class DeviceHttpBackend implements HttpBackend {
  constructor(
    private readonly web: FetchBackend,
    private readonly device: NativeHttp,
    private readonly pageOrigin: string,
  ) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = request.urlWithParams;
    const readsText = request.responseType === 'text' || request.responseType === 'json';
    if (!readsText || !goesThroughDevice(url, this.pageOrigin)) return this.web.handle(request);

    const followRedirects = followsRedirects(request.redirect);
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys()) headers[name] = request.headers.getAll(name)!.join(', ');
    const body = request.serializeBody();

    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let open = true;
      this.device
        .request({
          url,
          method: request.method,
          headers,
          body: typeof body === 'string' ? body : undefined,
          followRedirects,
        })
        .then(
          (answer) => {
            if (!open) return;
            const event = readAnswer(request, answer, followRedirects);
            if (event instanceof HttpErrorResponse) subscriber.error(event);
            else {
              subscriber.next(event);
              subscriber.complete();
            }
          },
          () => open && subscriber.error(noAnswer(url)),
        );
      // The platform cannot call a request back; its late answer is dropped.
      return () => (open = false);
    });
  }
}

function noAnswer(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: '', url, error: new ProgressEvent('error') });
}

/** A native answer as the web view's fetch would have given it to the HTTP client. */
function readAnswer(
  request: HttpRequest<unknown>,
  answer: NativeHttpAnswer,
  followRedirects: boolean,
): HttpResponse<unknown> | HttpErrorResponse {
  const url = answer.url || request.urlWithParams;
  const headers = new HttpHeaders(answer.headers);
  // A redirect not followed, reported as the web view's fetch reports one.
  if (isRefusedRedirect(answer.status, followRedirects)) {
    return new HttpErrorResponse({ status: 0, statusText: '', url: request.urlWithParams, headers, responseType: 'opaqueredirect' });
  }
  const init = {
    status: answer.status,
    statusText: reasonPhrase(answer.status),
    headers,
    url,
  };
  if (answer.status < 200 || answer.status > 299) return new HttpErrorResponse({ ...init, error: answer.body });
  if (request.responseType === 'text') return new HttpResponse({ ...init, body: answer.body });
  if (answer.body === '') return new HttpResponse({ ...init, body: null });
  try {
    return new HttpResponse({ ...init, body: JSON.parse(answer.body) as unknown });
  } catch (error) {
    return new HttpErrorResponse({ ...init, error: { error, text: answer.body } });
  }
}
