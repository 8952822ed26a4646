/*
 * Pins the choice planDownload makes for a file name, then the helpers that pick the directory,
 * join the target path and build the headers. The functions work from their arguments alone, so no
 * network, file system or set-up is needed. The planDownload cases spread one shared request and
 * change only the fields under test.
 */
import { downloadHeaders } from './download-headers';
import { downloadDirectoryFor, planDownload, targetPath } from './download-plan';

const base = {
  fileName: 'Report.pdf',
  useMockedFile: false,
  platform: 'android',
  servicesUrl: 'https://svc.example/api',
  lastUser: 'jdoe',
};

describe('planDownload', () => {
  it('downloads from the services address with the three headers', () => {
    expect(planDownload({ ...base, apiToken: 'T0K' })).toEqual({
      kind: 'download',
      fileName: 'Report.pdf',
      directory: 'externalCache',
      url: 'https://svc.example/api/downloads/Report.pdf',
      headers: { 'device-type': 'browser', 'auth-quenta-uid': 'jdoe', 'auth-api-token': 'T0K' },
    });
  });

  it('gives the mock path at once when mocked files are on', () => {
    expect(planDownload({ ...base, useMockedFile: true })).toEqual({
      kind: 'mock',
      path: '/files/Report.pdf',
    });
  });

  // Each name is planned with mocking off and on, because the name check has to come before the
  // mock branch. With the two swapped, "../secret.pdf" would give the path "/files/../secret.pdf".
  it.each(['', '../secret.pdf', 'a/b.pdf', 'a\\b.pdf', '..', null])(
    'refuses %j before anything else, mocked or not',
    (fileName) => {
      expect(planDownload({ ...base, fileName })).toEqual({ kind: 'refused' });
      expect(planDownload({ ...base, fileName, useMockedFile: true })).toEqual({ kind: 'refused' });
    },
  );
});

describe('download target', () => {
  it.each([
    ['android', 'externalCache'],
    ['ios', 'documents'],
    ['web', 'documents'],
  ])('puts a download on %s into the %s directory', (platform, directory) => {
    expect(downloadDirectoryFor(platform)).toBe(directory);
  });

  it.each([
    ['file:///data/cache/', 'file:///data/cache/Report.pdf'],
    ['file:///data/cache', 'file:///data/cache/Report.pdf'],
  ])('joins %j and the file name with one "/"', (directory, path) => {
    expect(targetPath(directory, 'Report.pdf')).toBe(path);
  });
});

describe('downloadHeaders', () => {
  it.each([
    [{ lastUser: 'jdoe' }, { 'device-type': 'browser', 'auth-quenta-uid': 'jdoe' }],
    [
      { lastUser: 'jdoe', apiToken: '' },
      { 'device-type': 'browser', 'auth-quenta-uid': 'jdoe' },
    ],
    [{ lastUser: null, apiToken: undefined }, { 'device-type': 'browser' }],
  ])('leaves unset values out: %j', (settings, headers) => {
    expect(downloadHeaders(settings)).toEqual(headers);
  });

  it('never sends an Authorization header', () => {
    const headers = downloadHeaders({ lastUser: 'jdoe', apiToken: 'T0K' });
    // HTTP header names ignore case, so the keys are lower-cased first and any spelling of the
    // name is caught.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('authorization');
  });
});
