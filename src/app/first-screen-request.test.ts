import { APP_INFO } from '../environments/app-info';
import { firstScreenRequest } from './first-screen-request';

const NOW = 1_700_000_000_000;

describe("the first screen's request in browser mode", () => {
  it.each([
    ['no address', '', true],
    ['the bare hash', '#', true],
    ['the root', '#/', true],
    ['the dashboard', '#/app/dashboard', true],
    ['the shell without screen', '#/app', false],
    ['another screen', '#/app/settings', false],
    ['the sign-in screen', '#/login', false],
  ])('%s: %s', (_case, hash, expected) => {
    expect(firstScreenRequest(hash, APP_INFO, NOW) !== null).toBe(expected);
  });

  it("is the client's overview request: address, cache-buster and headers", () => {
    expect(firstScreenRequest('', APP_INFO, NOW)).toEqual({
      address: `${APP_INFO.ServicesURL}/dashboard/views?viewType=overview&viewLine=Wavelle&date=${NOW}`,
      headers: { 'Device-Type': 'browser', Accept: 'application/json, text/plain, */*' },
      // It goes to the service, which receives the session: no redirect is followed.
      redirect: 'manual',
    });
  });

  it('is none with the sample data', () => {
    expect(firstScreenRequest('', { ...APP_INFO, useMockedData: true }, NOW)).toBeNull();
  });
});
