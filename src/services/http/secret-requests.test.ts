import {
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { statusTextOf } from './completed-answer';
import { redirectRefusalInterceptor } from './redirect-refusal-interceptor';
import { REDIRECT_REFUSED, carriesSecrets, mayFollowRedirects } from './secret-requests';

const GATEWAY = APP_INFO.GatewayURL;

describe('which requests carry secrets and so never follow a redirect', () => {
  it.each([
    ['a service call', APP_INFO.ServicesURL + '/users/profiles?date=1', [], true],
    ['the sign-in', APP_INFO.AuthURL, ['quentaOstrelUser'], true],
    ['a collection file', GATEWAY + '/OstrelGateway/forward/proc_rq/x.json', [], true],
    [
      'a file download',
      APP_INFO.ServicesURL + '/downloads/a.pdf',
      ['device-type', 'auth-quenta-uid'],
      true,
    ],
    // The gateway's cookies go to its host whatever the port or scheme.
    ['another port of the gateway host', `http://${APP_INFO.OSTREL_DOMAIN}:8443/else`, [], true],
    [
      'a foreign host given a password header',
      'https://files.test.invalid/x',
      ['quentaOstrelUserPassword'],
      true,
    ],
    [
      'a foreign host given the API token',
      'https://files.test.invalid/x',
      ['AUTH-API-TOKEN'],
      true,
    ],
    [
      'the update manifest on its file host',
      APP_INFO.UpdateURL,
      ['If-Modified-Since', 'Cache-Control'],
      false,
    ],
    ['a package on its file host', 'https://files.test.invalid/app.apk', [], false],
    ['a look-alike host', `https://${APP_INFO.OSTREL_DOMAIN}.evil.invalid/x`, [], false],
    ['a relative address of the app', 'sample-report.html', [], false],
  ])('%s: %s', (_case, url, headerNames, secret) => {
    expect(carriesSecrets({ url, headerNames }, APP_INFO)).toBe(secret);
    expect(mayFollowRedirects({ url, headerNames }, APP_INFO)).toBe(!secret);
  });
});

describe('redirectRefusalInterceptor', () => {
  const run = (request: HttpRequest<unknown>, answer: Observable<HttpEvent<unknown>>) => {
    let sent: HttpRequest<unknown> | undefined;
    const outcome = firstValueFrom(
      redirectRefusalInterceptor(request, (req) => ((sent = req), answer)),
    ).then(
      (event) => ({ ok: true as const, event }),
      (failure: unknown) => ({ ok: false as const, failure }),
    );
    return outcome.then((result) => ({ ...result, sent }));
  };
  const serviceCall = new HttpRequest('GET', APP_INFO.ServicesURL + '/users/profiles', null, {
    headers: new HttpHeaders({ quentaOstrelUser: 'jdoe' }),
  });

  it('sends a request with secrets in manual redirect mode and one without in the usual mode', async () => {
    const done = of(new HttpResponse({ status: 200, body: '{}' }));
    expect((await run(serviceCall, done)).sent?.redirect).toBe('manual');
    expect(
      (await run(new HttpRequest('GET', APP_INFO.UpdateURL, null), done)).sent?.redirect,
    ).toBeUndefined();
  });

  it.each([
    [
      'an unfollowed redirect (the web fetch)',
      throwError(() => new HttpErrorResponse({ status: 0, responseType: 'opaqueredirect' })),
    ],
    [
      'a redirect the transport followed all the same',
      of(new HttpResponse({ status: 200, body: '{}', redirected: true })),
    ],
  ])('turns %s into a failed exchange that says so', async (_case, answer) => {
    const result = await run(serviceCall, answer);
    expect(result.ok).toBe(false);
    const failure = (result as { failure: HttpErrorResponse }).failure;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect([failure.status, statusTextOf(failure)]).toEqual([0, REDIRECT_REFUSED]);
  });

  it('passes every other answer on as it came', async () => {
    const noAnswer = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
    const result = await run(
      serviceCall,
      throwError(() => noAnswer),
    );
    expect(result).toMatchObject({ ok: false, failure: noAnswer });
    expect(statusTextOf(noAnswer)).toBe('');
    const redirectStatus = new HttpErrorResponse({ status: 307, statusText: 'Temporary Redirect' });
    expect(
      await run(
        serviceCall,
        throwError(() => redirectStatus),
      ),
    ).toMatchObject({ ok: false, failure: redirectStatus });
  });
});
