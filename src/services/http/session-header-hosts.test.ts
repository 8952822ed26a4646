import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { setUpHttp, settle } from '../../testing/http-testing';
import { SessionHeaders } from './session-headers';
import { receivesSessionHeaders } from './trusted-hosts';

/** A production-like setting (https gateway) and the demo backend's (one plain-http origin with a port). */
const RELEASE = {
  ServicesURL: 'https://gateway.example.com/OstrelGateway/forward/quenta-wavelle-test/api',
  OSTREL_DOMAIN: 'gateway.example.com',
  GatewayURL: 'https://gateway.example.com',
};
const DEMO = {
  ServicesURL: 'http://127.0.0.1:8100/OstrelGateway/forward/quenta-wavelle-test/api',
  OSTREL_DOMAIN: '127.0.0.1',
  GatewayURL: 'http://127.0.0.1:8100',
};

describe('which addresses receive the session headers', () => {
  it.each([
    ['the service', RELEASE, `${RELEASE.ServicesURL}/users/profiles`, true],
    ['the sign-in on the gateway host', RELEASE, 'https://gateway.example.com/OstrelGateway/auth', true],
    ['the gateway host in capitals', RELEASE, 'https://GATEWAY.EXAMPLE.COM/OstrelGateway/auth', true],
    ['another https port of the gateway host', RELEASE, 'https://gateway.example.com:8443/OstrelGateway/auth', true],
    ['plain http on the gateway host', RELEASE, 'http://gateway.example.com/OstrelGateway/auth', false],
    ['a look-alike host ending in the gateway name', RELEASE, 'https://gateway.example.com.evil.test/OstrelGateway/auth', false],
    ['a look-alike host starting with more letters', RELEASE, 'https://xgateway.example.com/OstrelGateway/auth', false],
    ['the gateway name as user info before another host', RELEASE, 'https://gateway.example.com@evil.test/OstrelGateway/auth', false],
    ['the gateway name in the path of another host', RELEASE, 'https://evil.test/gateway.example.com/OstrelGateway/auth', false],
    ['the update manifest host', RELEASE, 'https://files.example.com/quenta-wavelle/dev/QuentaWavelleDEV.json', false],
    ['a relative address (the sample report)', RELEASE, 'sample-report.html', false],
    ['the demo gateway, plain http on its own port', DEMO, 'http://127.0.0.1:8100/OstrelGateway/forward/proc_rq/x.json', true],
    ['the demo host on another port', DEMO, 'http://127.0.0.1:9999/OstrelGateway/auth', false],
    ['the demo gateway address followed by more port digits', DEMO, 'http://127.0.0.1:81000/OstrelGateway/auth', false],
  ])('%s: %j', (_case, endpoints, url, receives) => {
    expect(receivesSessionHeaders(url, endpoints)).toBe(receives);
  });

  it.each([
    [`${APP_INFO.ServicesURL}/users/profiles`, true],
    [`http://${APP_INFO.OSTREL_DOMAIN}/OstrelGateway/auth`, false],
    [`https://${APP_INFO.OSTREL_DOMAIN}.evil.test/OstrelGateway/auth`, false],
  ])('the HTTP client puts them on a request to %s: %s', async (url, receives) => {
    const { http } = setUpHttp();
    TestBed.inject(SessionHeaders).set('quentaOstrelUser', 'manager');
    const done = firstValueFrom(TestBed.inject(HttpClient).get(url, { responseType: 'text' }));
    await settle();
    const request = http.expectOne(url);
    expect(request.request.headers.get('quentaOstrelUser')).toBe(receives ? 'manager' : null);
    request.flush('');
    await done;
  });
});
