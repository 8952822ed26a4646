/*
 * Runs the real update service against a scripted manifest answer and a fake phone bridge, and
 * checks which prompts, downloads and installer calls result. Prompts and bridge calls go into one
 * shared list in the order they happen, error alerts into another. In each test `update()` starts
 * first and is awaited only after the manifest is answered, because it cannot finish before that
 * answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_INFO } from '../environments/app-info';
import { fakeBridge } from '../testing/fake-cookies';
import { setUpHttp, settle } from '../testing/http-testing';
import { AlertService } from './alerts';
import type { PhoneBridge } from './phone-bridge';
import { UpdateService } from './update-service';

/**
 * The prompt appears only while 1.0.7 counts as an update against `APP_INFO.AppVersion`. The space
 * in the Android file name makes encoding visible.
 */
const MANIFEST = JSON.stringify({
  version: '1.0.7',
  AndroidUpdateURL: 'https://files.example/dev/Quenta Wavelle.apk',
  iOSUpdateURL: 'https://files.example/dev/manifest.plist',
});

describe('UpdateService', () => {
  const steps: string[] = [];
  let alerts: string[];
  let http: HttpTestingController;

  function setUp(bridge: PhoneBridge, confirm = true) {
    // Emptied in place: the bridge passed in was built earlier and its functions push into this
    // same array.
    steps.length = 0;
    alerts = [];
    // These providers come after the default ones of `setUpHttp`, so this `AlertService` replaces
    // the recording one there, which has no `confirm`.
    ({ http } = setUpHttp(bridge, [
      {
        provide: AlertService,
        useValue: {
          show: (text: string) => (alerts.push(text), Promise.resolve()),
          confirm: (title: string, message: string, button: string) => (steps.push(`${title}|${message}|${button}`), Promise.resolve(confirm)),
        },
      },
    ]));
    return TestBed.inject(UpdateService);
  }

  async function answerManifest(body = MANIFEST) {
    // Gives the request a turn of the event loop to pass the interceptor chain; `expectOne` fails
    // if it has not arrived yet.
    await settle();
    const request = http.expectOne(APP_INFO.UpdateURL);
    expect(request.request.headers.get('If-Modified-Since')).toBe('0');
    expect(request.request.headers.get('Cache-Control')).toBe('no-cache, no-store, must-revalidate');
    request.flush(body);
  }

  function android(overrides: Partial<PhoneBridge> = {}): PhoneBridge {
    return {
      ...fakeBridge(undefined),
      cacheDirectory: () => Promise.resolve('file:///data/cache/'),
      downloadFile: (url, path) => (steps.push(`download ${url} -> ${path}`), Promise.resolve({ path })),
      // Overrides are spread last, so a test can replace a single bridge call with a failing one.
      openFile: (path, type) => (steps.push(`open ${path} ${type}`), Promise.resolve()),
      ...overrides,
    };
  }

  it('downloads the Android package once encoded into app-private storage and hands it to the installer', async () => {
    const done = setUp(android()).update();
    await answerManifest();
    await done;
    expect(steps).toEqual([
      'New Version|Version 1.0.7 is available. Would you like to download it?|Download',
      'download https://files.example/dev/Quenta%20Wavelle.apk -> file:///data/cache/Quenta Wavelle.apk',
      'open file:///data/cache/Quenta Wavelle.apk application/vnd.android.package-archive',
    ]);
    expect(alerts).toEqual([]);
  });

  // The texts must match exactly: the service throws plain strings, so no "Error: " precedes them.
  it.each([
    ['the download fails', { downloadFile: () => Promise.reject(new Error('404')) }, 'Failed to download application.'],
    ['the installer refuses', { openFile: () => Promise.reject(new Error('no')) }, 'Failed to install application.'],
  ])('shows its text when %s, and completes', async (_case, overrides, text) => {
    const done = setUp(android(overrides as Partial<PhoneBridge>)).update();
    await answerManifest();
    await expect(done).resolves.toBeUndefined();
    expect(alerts).toEqual([text]);
  });

  it('hands the iOS installation link to the system with the manifest address as one value', async () => {
    const done = setUp({ ...fakeBridge(undefined), platform: 'ios', openUrl: (url) => (steps.push(url), Promise.resolve()) }).update();
    await answerManifest();
    await done;
    // `steps[0]` is the prompt. With `:` and `/` encoded as `%3A` and `%2F`, the manifest address
    // stays inside the `url` parameter.
    expect(steps[1]).toBe('itms-services://?action=download-manifest&url=https%3A%2F%2Ffiles.example%2Fdev%2Fmanifest.plist');
  });

  // `%2e%2e%2f` decodes to `../`; `%252e` needs two passes, first to `%2e`, then to a dot; `%00`
  // is a NUL character.
  it.each([
    'https://files.example/dev/%2e%2e%2f%2e%2e%2ffiles%2fQuentaWavelle.apk',
    'https://files.example/dev/%252e%252e%252fQuentaWavelle.apk',
    'https://files.example/dev/x%00.apk',
  ])('refuses the package %s whose name decodes to a place outside the cache, and downloads nothing', async (address) => {
    const done = setUp(android()).update();
    await answerManifest(JSON.stringify({ ...JSON.parse(MANIFEST), AndroidUpdateURL: address }));
    await done;
    // The prompt is left out because it is asked before the name is judged.
    expect(steps.filter((step) => !step.startsWith('New Version'))).toEqual([]);
    expect(alerts).toEqual(['Failed to download application.']);
  });

  it('does nothing more when the user cancels', async () => {
    const done = setUp(android(), false).update();
    await answerManifest();
    await done;
    // The one step is the prompt itself.
    expect(steps.length).toBe(1);
  });
});
