/*
 * Checks that Ionic's settings are stripped from the address, first by the query function alone,
 * then against the page's own history and session storage. In the table null means that nothing
 * had to go, while an empty text means that no parameter was left.
 */
import { clearIonicAddressSettings, queryWithoutIonicSettings } from './ionic-setup';

describe('Ionic settings from the address', () => {
  it.each([
    ['', null],
    ['?a=1&b=2', null],
    ['?ionic:alertEnter=x', ''],
    ['?a=1&ionic:loadingEnter=x&b=2', 'a=1&b=2'],
    ['?ionic:persistConfig=true&ionic:mode=ios', ''],
    ['?ionic%3AalertEnter=x&keep', 'keep'],
    ['?IONIC:animated=false', ''],
    ['?ionic', null],
  ])('%j keeps %j', (search, kept) => {
    expect(queryWithoutIonicSettings(search)).toBe(kept);
  });

  it('are taken out of the address, hash kept, and a configuration Ionic kept for the tab is dropped', () => {
    history.replaceState(
      null,
      '',
      '/?x=1&ionic:alertEnter=x&ionic:persistConfig=true#/app/dashboard',
    );
    sessionStorage.setItem('ionic-persist-config', '{"alertEnter":"x"}');
    sessionStorage.setItem('other', 'kept');
    clearIonicAddressSettings();
    expect(location.search + location.hash).toBe('?x=1#/app/dashboard');
    expect(sessionStorage.getItem('ionic-persist-config')).toBeNull();
    expect(sessionStorage.getItem('other')).toBe('kept');
    // An Ionic parameter on its own leaves an empty query, so the address must be rebuilt without
    // a stray question mark.
    history.replaceState(null, '', '/?ionic:loadingEnter=x');
    clearIonicAddressSettings();
    expect(location.pathname + location.search).toBe('/');
  });
});
