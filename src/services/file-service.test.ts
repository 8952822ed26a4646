/*
 * Drives FileService through downloads, reading back and mailing, once with a fake phone bridge
 * and once with none, where the HTTP testing backend stands in for the network. Each test calls
 * setUp, which installs the bridge, the settings and the user profile and stores the last user
 * before the service is created. The fake bridge logs transfers and mails into one list, and the
 * ui object from setUpHttp gathers alerts and overlay hides; the assertions read those records
 * together with the returned path or error. In browser tests the download is started first, then
 * settled, then answered with flush, because its promise cannot finish before the answer.
 */
import { TestBed } from '@angular/core/testing';
import { EMAIL_NOT_CONFIGURED } from '../app/files';
import { APP_INFO } from '../environments/app-info';
import { APP_SETTINGS } from '../environments/app-settings-token';
import type { AppInfoRecord } from '../environments/app-info.model';
import { setUpHttp, settle } from '../testing/http-testing';
import { BackendService } from './backend/backend-service';
import { $localstorage } from './local-storage';
import type { PhoneBridge } from './phone-bridge';
import { FILE_NAME_REFUSED, FileService } from './file-service';

const DOWNLOADS = APP_INFO.ServicesURL + '/downloads/';

/** A body as the HTTP client hands it over for an array-buffer request. */
function bytes(text: string): ArrayBuffer {
  // The service takes nothing but an ArrayBuffer as the body of a good answer, so the encoder's
  // Uint8Array is copied into one. The buffer is exactly as long as the encoded text, so decoding
  // it again gives the same text without trailing zero bytes.
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/** A device's file facilities and mail composer, recording what they were asked. */
function fakeBridge(
  platform: string,
  options: { transfer?: () => Promise<{ path: string }>; mail?: boolean } = {},
) {
  // Transfers and mails share one list so that a test can check their order. Directory lookups and
  // the composer's availability check are not logged, so an empty list means that no transfer and
  // no mail was started.
  const calls: { kind: string; args: unknown[] }[] = [];
  const bridge = {
    platform,
    externalCacheDirectory: () => Promise.resolve('file:///external-cache/'),
    // This directory has no trailing slash while the external cache has one. The expected targets
    // hold a single slash before the file name in both cases, so the join must cope with either
    // form.
    documentsDirectory: () => Promise.resolve('file:///documents'),
    downloadFile: (...args: unknown[]) => {
      calls.push({ kind: 'download', args });
      // By default the transfer reports its second argument, the target, as the path it wrote. A
      // test passes `transfer` to make it fail instead.
      return options.transfer ? options.transfer() : Promise.resolve({ path: String(args[1]) });
    },
    email: {
      // A composer counts as available unless a test passes `mail: false`; leaving the option out
      // means true.
      isAvailable: () => Promise.resolve(options.mail !== false),
      open: (mail: unknown) => (calls.push({ kind: 'mail', args: [mail] }), Promise.resolve()),
    },
  } as unknown as PhoneBridge;
  return { bridge, calls };
}

/**
 * A null bridge selects browser mode. `settings` is laid over APP_INFO, and a key given as
 * undefined still replaces the value there, which is how a test unsets the API token. Without
 * `profile` the user has an address; a rejecting promise plays a failed profile fetch.
 */
function setUp(
  bridge: PhoneBridge | null,
  settings: Partial<AppInfoRecord> = {},
  profile?: Promise<unknown>,
) {
  const { ui, http } = setUpHttp(bridge, [
    { provide: APP_SETTINGS, useValue: { ...APP_INFO, ...settings } },
    {
      provide: BackendService,
      useValue: {
        getUserProfile: () =>
          profile ?? Promise.resolve({ user: { email: 'jdoe@quenta.example' } }),
      },
    },
  ]);
  // downloadFile reads the last user at each call and sends it as `auth-quenta-uid`, so it has to
  // be stored before a test starts a download.
  TestBed.inject($localstorage).setLastLoggedUser('jdoe');
  return { ui, http, files: TestBed.inject(FileService) };
}

describe('FileService.downloadFile on a device', () => {
  it.each([
    ['android', 'file:///external-cache/Report.pdf'],
    ['ios', 'file:///documents/Report.pdf'],
  ])(
    'on %s writes into the platform directory with the download headers',
    async (platform, target) => {
      const { bridge, calls } = fakeBridge(platform);
      const { ui, files } = setUp(bridge, { ApiToken: 'T0K' });
      await expect(files.downloadFile('Report.pdf')).resolves.toBe(target);
      // Comparing the whole list also proves that the transfer was started exactly once.
      expect(calls).toEqual([
        {
          kind: 'download',
          args: [
            DOWNLOADS + 'Report.pdf',
            target,
            { 'device-type': 'browser', 'auth-quenta-uid': 'jdoe', 'auth-api-token': 'T0K' },
            // The user's name goes along: the transfer must not follow a redirect elsewhere.
            { followRedirects: false },
          ],
        },
      ]);
      expect(ui.hides).toBe(1);
      expect(ui.alerts).toEqual([]);
    },
  );

  it('leaves the API token header out while the setting is unset', async () => {
    const { bridge, calls } = fakeBridge('android');
    const { files } = setUp(bridge, { ApiToken: undefined });
    await files.downloadFile('Report.pdf');
    expect(calls[0].args[2]).toEqual({ 'device-type': 'browser', 'auth-quenta-uid': 'jdoe' });
  });

  it('shows the transfer error as JSON after the fixed text, hides the overlay, and fails with that error', async () => {
    // The bridge rejects with a plain object. `toBe` demands that this very object reaches the
    // caller, not a copy or a wrapping Error.
    const error = { code: 3, http_status: 404, source: DOWNLOADS + 'Report.pdf' };
    const { bridge } = fakeBridge('android', { transfer: () => Promise.reject(error) });
    const { ui, files } = setUp(bridge);
    await expect(files.downloadFile('Report.pdf')).rejects.toBe(error);
    expect(ui.alerts).toEqual([`Error downloading file. ${JSON.stringify(error)}`]);
    expect(ui.hides).toBe(1);
  });

  // The escaped entry has no slash as written, but decodes to a path that climbs two directories.
  // The last two entries are not strings at all; downloadFile accepts unknown values and leaves
  // the judgement to planDownload.
  it.each(['', '../Report.pdf', 'a/Report.pdf', 'a\\Report.pdf', '%2e%2e%2f%2e%2e%2fshared_prefs%2fprefs.xml', undefined, 7])(
    'refuses the file name %j before anything is asked or written',
    async (fileName) => {
      const { bridge, calls } = fakeBridge('android');
      const { ui, files } = setUp(bridge);
      await expect(files.downloadFile(fileName)).rejects.toBe(FILE_NAME_REFUSED);
      expect(calls).toEqual([]);
      expect(ui.alerts).toEqual([]);
      // The refusal is thrown before the overlay is shown, so there is nothing to hide.
      expect(ui.hides).toBe(0);
    },
  );

  it('writes a name holding escapes under that very name and asks for it with the whole name encoded', async () => {
    const { bridge, calls } = fakeBridge('android');
    const { files } = setUp(bridge);
    await expect(files.downloadFile('two%20pages.pdf')).resolves.toBe('file:///external-cache/two%20pages.pdf');
    // The percent sign is itself encoded as %25, so `%20` becomes `%2520` in the address. Decoding
    // that once gives back the literal name, which is also the name on disk.
    expect(calls[0].args.slice(0, 2)).toEqual([DOWNLOADS + 'two%2520pages.pdf', 'file:///external-cache/two%20pages.pdf']);
  });

  it('gives the sample path at once when mocked files are on', async () => {
    const { bridge, calls } = fakeBridge('android');
    const { files } = setUp(bridge, { useMockedFile: true });
    await expect(files.downloadFile('Report.pdf')).resolves.toBe('/files/Report.pdf');
    expect(calls).toEqual([]);
  });
});

describe('FileService.downloadFile in a browser', () => {
  const revoked: string[] = [];

  beforeEach(() => {
    // jsdom has no object addresses; the service only needs them as unique names.
    let n = 0;
    URL.createObjectURL = () => `blob:test/${++n}`;
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
  });

  it('fetches the file with the app HTTP client and holds it under an object address', async () => {
    const { http, files } = setUp(null);
    const path = files.downloadFile('two pages.pdf');
    // The path cannot be awaited yet: it resolves after the flush below, and awaiting it here
    // would hang the test.
    await settle();
    const request = http.expectOne((r) => r.url === DOWNLOADS + 'two%20pages.pdf');
    expect(request.request.headers.get('device-type')).toBe('browser');
    expect(request.request.headers.get('auth-quenta-uid')).toBe('jdoe');
    expect(request.request.headers.has('authorization')).toBe(false);
    request.flush(bytes('%PDF-1.4 bytes'));
    const address = await path;
    expect(address).toMatch(/^blob:/);
    // The bytes come from the blob the service holds under this address. Reading has to precede
    // release, which drops that entry and revokes the address.
    expect(new TextDecoder().decode(await files.readFile(address))).toBe('%PDF-1.4 bytes');
    files.release(address);
    expect(revoked).toContain(address);
  });

  it('shows a failed answer with its status, status text and body as text, never its headers', async () => {
    const { ui, http, files } = setUp(null, { ApiToken: 'S3CRET' });
    const path = files.downloadFile('Report.pdf');
    // Both handlers are attached before the answer is flushed, so the rejection is never left
    // unhandled while the test is still working on the request.
    const outcome = path.then(
      () => 'resolved',
      () => 'failed',
    );
    await settle();
    const page = '<html><body><h1>Bad Gateway</h1></body></html>';
    http
      .expectOne(DOWNLOADS + 'Report.pdf')
      .flush(bytes(page), { status: 502, statusText: 'Bad Gateway' });
    expect(await outcome).toBe('failed');
    // The alert is compared as one string, so the key order counts: it must match the order in
    // which the service builds its error object. The body arrives as bytes and appears here
    // decoded.
    expect(ui.alerts).toEqual([
      'Error downloading file. ' +
        JSON.stringify({
          http_status: 502,
          statusText: 'Bad Gateway',
          source: DOWNLOADS + 'Report.pdf',
          body: page,
        }),
    ]);
    expect(ui.alerts[0]).not.toContain('S3CRET');
    expect(ui.hides).toBe(1);
  });
});

describe('FileService.sendFile', () => {
  // Both rows end in canSendMail giving false: without a bridge the optional chain yields
  // undefined, which is not `true`, and the second composer answers false.
  it.each([
    ['no composer (browser mode)', null],
    ['a composer without an account', fakeBridge('android', { mail: false }).bridge],
  ])(
    'with %s shows "E-mail application is not configured." and downloads nothing',
    async (_case, bridge) => {
      const { ui, http, files } = setUp(bridge);
      await files.sendFile('Report.pdf');
      expect(ui.alerts).toEqual([EMAIL_NOT_CONFIGURED]);
      http.expectNone(() => true);
    },
  );

  it('downloads the file and opens a plain-text mail to the user, with the app name and time of sending', async () => {
    const { bridge, calls } = fakeBridge('ios');
    const { ui, files } = setUp(bridge);
    await files.sendFile('Report.pdf');
    // The download must come first, because the path it returns becomes the attachment.
    expect(calls.map((c) => c.kind)).toEqual(['download', 'mail']);
    expect(calls[1].args[0]).toEqual({
      to: ['jdoe@quenta.example'],
      subject: APP_INFO.AppName,
      body: expect.stringMatching(/^\d\d [A-Z][a-z]{2} \d{4} - \d{1,2}:\d\d (AM|PM)$/),
      attachments: ['file:///documents/Report.pdf'],
      isHtml: false,
    });
    expect(ui.alerts).toEqual([]);
  });

  it('opens the mail without a recipient when the profile cannot be fetched', async () => {
    const { bridge, calls } = fakeBridge('android');
    const { files } = setUp(bridge, {}, Promise.reject(undefined));
    await files.sendFile('Report.pdf');
    // The service turns the failed fetch into a null profile and carries on, so the mail still
    // opens, with an empty recipient list.
    expect((calls[1].args[0] as { to: string[] }).to).toEqual([]);
  });

  it('opens no mail when the download failed; the download has said so', async () => {
    const { bridge, calls } = fakeBridge('android', {
      transfer: () => Promise.reject({ code: 1 }),
    });
    const { ui, files } = setUp(bridge);
    // sendFile resolves here although the download rejected: it swallows the error, since
    // downloadFile has already raised the alert. A second alert would break the last check.
    await files.sendFile('Report.pdf');
    expect(calls.map((c) => c.kind)).toEqual(['download']);
    expect(ui.alerts).toEqual(['Error downloading file. {"code":1}']);
  });
});
