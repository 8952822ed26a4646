/*
 * Checks the start-up steps, the local settings store, the reading of an update manifest and the
 * texts of the settings view. Most cases pass plain values in and compare what comes out; the
 * store cases go through TestBed, which supplies a MemoryTextStorage as the text storage. The
 * phone is replaced by a hand-written bridge that records the calls made to it. Malformed input is
 * expected to give null, an empty text or an empty record rather than a throw.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryTextStorage, TEXT_STORAGE, $localstorage } from '../services/local-storage';
import type { PhoneBridge } from '../services/phone-bridge';
import { orientationFor, runReadySteps } from './ready-steps';
import { contactMailLink, displayName, versionText } from './settings-view';
import { iosInstallLink, packageFileName, readUpdateOffer } from './update-manifest';
import { ODD_OBJECT_CASES } from '../testing/odd-values';

describe('ready steps', () => {
  // The two widths sit on either side of the switch, so a comparison that is off by one pixel
  // fails one of the rows.
  it.each([
    [767, 'portrait'],
    [768, 'landscape'],
  ])('a screen %i px wide locks to %s', (width, orientation) => expect(orientationFor(width)).toBe(orientation));

  it('runs each step only when its facility exists, in order, and survives one that refuses', async () => {
    const steps: string[] = [];
    // The recording stubs push their entry before returning a promise, so the list shows the order
    // of the calls, whether or not they succeed.
    const bridge: PhoneBridge = {
      platform: 'android',
      ready: () => Promise.resolve(),
      // Records the call and then rejects; the later entries in the expected list show that the
      // remaining steps still run.
      enterFullScreen: () => (steps.push('full screen'), Promise.reject(new Error('no'))),
      orientation: { lock: (orientation) => (steps.push('lock ' + orientation), Promise.resolve()) },
      keyboard: { setScrollDisabled: (disabled) => (steps.push('scroll disabled ' + disabled), Promise.resolve()) },
      screenWidth: () => 1024,
      onLaunchUrl: () => undefined,
      deviceInfo: () => Promise.resolve({ model: '', osName: '', osVersion: '' }),
    };
    await runReadySteps(bridge);
    expect(steps).toEqual(['full screen', 'lock landscape', 'scroll disabled false']);
    // Without a bridge the promise must still resolve, so a caller can await it without a check of
    // its own.
    await expect(runReadySteps(null)).resolves.toBeUndefined();
  });
});

describe('local settings store', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: TEXT_STORAGE, useValue: new MemoryTextStorage() }] }));

  it('treats a stored empty text like an absent key, and unreadable JSON as an empty record', () => {
    const store = TestBed.inject($localstorage);
    expect(store.get('user', 'fallback')).toBe('fallback');
    // The key now exists, yet the fallback must still win; a test for null alone would return the
    // empty text.
    store.set('user', '');
    expect(store.get('user', 'fallback')).toBe('fallback');
    expect(store.getObject('chartPreviousState')).toEqual({});
    store.set('chartPreviousState', '{oops');
    expect(store.getObject('chartPreviousState')).toEqual({});
    store.setObject('chartPreviousState', { type: 'overview/upgrades' });
    expect(store.getObject('chartPreviousState')).toEqual({ type: 'overview/upgrades' });
    expect(store.getAutoLogin()).toBe('');
  });
});

describe('update manifest', () => {
  // The installed version is 1.0.6 in each row. Version 1.0.5 is still offered, so an offer does
  // not depend on a higher number. A bare & or # in an address refuses it, while an encoded %26 is
  // accepted.
  it.each([
    [{ version: '1.0.6' }, 'android', null],
    [{ AndroidUpdateURL: 'https://h/a.apk' }, 'android', null],
    ['<html>404</html>', 'android', null],
    [null, 'android', null],
    [{ version: '1.0.5', AndroidUpdateURL: 'https://h/a.apk' }, 'android', '1.0.5'],
    [{ version: '2.0', AndroidUpdateURL: 'http://h/a.apk' }, 'android', null],
    [{ version: '2.0', iOSUpdateURL: 'https://h/m.plist' }, 'ios', '2.0'],
    [{ version: '2.0', iOSUpdateURL: 'javascript:alert(1)' }, 'ios', null],
    // A second address smuggled into the installation link, or the link cut short.
    [{ version: '2.0', iOSUpdateURL: 'https://h/a.plist&url=http://other/evil.plist' }, 'ios', null],
    [{ version: '2.0', iOSUpdateURL: 'https://h/a.plist#&url=http://other/evil.plist' }, 'ios', null],
    [{ version: '2.0', iOSUpdateURL: 'https://h/a.plist?v=2%26x' }, 'ios', '2.0'],
  ])('%j on %s offers %s', (manifest, platform, version) => {
    expect(readUpdateOffer(manifest, '1.0.6', platform)?.version ?? null).toBe(version);
  });

  it('puts the manifest address into the installation link as one encoded value', () => {
    const link = iosInstallLink('https://h/dev/a b.plist?v=2%26x');
    // The %26 already in the address becomes %2526, so decoding once gives back %26 and not a bare
    // & that would start another parameter.
    expect(link).toBe('itms-services://?action=download-manifest&url=https%3A%2F%2Fh%2Fdev%2Fa%20b.plist%3Fv%3D2%2526x');
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    // getAll returns each url parameter, so a second one would lengthen the list and fail the
    // comparison.
    expect(query.getAll('url')).toEqual(['https://h/dev/a b.plist?v=2%26x']);
  });

  // The address is a valid one, so a null can only come from the version.
  it.each(ODD_OBJECT_CASES)('a version without a usable text form (%s) offers nothing', (_name, version) => {
    expect(readUpdateOffer({ version, AndroidUpdateURL: 'https://h/a.apk' }, '1.0.6', 'android')).toBeNull();
  });

  it('names the package by the last path segment', () => {
    expect(packageFileName('https://h/dev/QuentaWavelle-1.0.7.apk?token=1')).toBe('QuentaWavelle-1.0.7.apk');
  });
});

describe('settings view', () => {
  // Each word gets one leading capital, whatever case it came in. A missing last name leaves no
  // trailing space.
  it.each([
    [{ user: { firstName: 'MARGOT ANNE', lastName: 'DELACROIX' } }, 'Margot Anne Delacroix'],
    [{ user: { firstName: 'tomas' } }, 'Tomas'],
    [{}, ''],
    [null, ''],
  ])('shows the name of %j as %s', (profile, name) => expect(displayName(profile)).toBe(name));

  it('reads "v" and the version on a device, "Web" in a browser', () => {
    expect(versionText(true, '1.0.6')).toBe('v1.0.6');
    expect(versionText(false, '1.0.6')).toBe('Web');
  });

  it('prepares the support mail with an encoded subject and the local time', () => {
    // Date counts months from 0, so 2 is March. The date is built from local time, so 2:05 PM
    // holds in any time zone the test runs in.
    expect(contactMailLink('help@q.example', 'Wavelle Dashboard', new Date(2018, 2, 7, 14, 5))).toBe(
      'mailto:help@q.example?subject=Wavelle%20Dashboard&body=07%20Mar%202018%20-%202%3A05%20PM',
    );
  });
});
