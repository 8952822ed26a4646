// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startTestServer, rawGet } from './http-test-kit.mjs';

// One server and one temporary folder serve the whole group: they are made before the first test,
// read by every test and removed after the last.
describe('static app files', () => {
  /** @type {string} */
  let base;
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  // Four hundred similar rows give a long, repetitive text worth compressing. Keeping it in a
  // constant lets the gzip test compare the unpacked body with exactly what was written to disk.
  const bigScript = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;

  before(async () => {
    base = await mkdtemp(path.join(tmpdir(), 'demo-static-'));
    const dist = path.join(base, 'browser');
    await mkdir(path.join(dist, 'media'), { recursive: true });
    // The file lies one level above distDir, so a request that manages to climb out with a single
    // ".." would find it and return its telltale text.
    await writeFile(path.join(base, 'secret.txt'), 'outside the app');
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, 'main-ABCD1234.js'), bigScript);
    // One letter is enough content here, as the tests look only at the content type of these
    // files.
    for (const name of ['worker.mjs', 'styles.css', 'icon.svg', 'logo.png', 'media/font.woff2', 'data.json', 'doc.pdf']) {
      await writeFile(path.join(dist, name), 'x');
    }
    demo = await startTestServer({ distDir: dist });
  });
  after(async () => {
    // The server stops before its folder is deleted, so no request can be reading from it
    // meanwhile.
    await demo.close();
    await rm(base, { recursive: true, force: true });
  });

  test('files answer with their content types; index.html is never cached', async () => {
    for (const [file, type] of [
      ['/', 'text/html; charset=utf-8'],
      ['/main-ABCD1234.js', 'text/javascript; charset=utf-8'],
      ['/worker.mjs', 'text/javascript; charset=utf-8'],
      ['/styles.css', 'text/css; charset=utf-8'],
      ['/icon.svg', 'image/svg+xml'],
      ['/logo.png', 'image/png'],
      ['/media/font.woff2', 'font/woff2'],
      ['/data.json', 'application/json; charset=utf-8'],
      ['/doc.pdf', 'application/pdf'],
    ]) {
      const res = await demo.call(file);
      assert.equal(res.status, 200, file);
      assert.equal(res.headers.get('content-type'), type, file);
    }
    assert.equal((await demo.call('/')).headers.get('cache-control'), 'no-cache');
    assert.equal((await demo.call('/index.html')).headers.get('cache-control'), 'no-cache');
    // The script's name carries a hash-like part, so it may be cached for good, while index.html,
    // which keeps its name, must be asked for again.
    assert.match((await demo.call('/main-ABCD1234.js')).headers.get('cache-control') ?? '', /immutable/);
  });

  test('no other site may frame the app: every app file says so in its headers', async () => {
    // "/app/route" matches no file and is answered with index.html, so the headers are checked on
    // that fallback too, and with gzip accepted.
    for (const file of ['/', '/index.html', '/main-ABCD1234.js', '/app/route']) {
      const res = await demo.call(file, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(res.headers.get('content-security-policy'), "frame-ancestors 'none'", file);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', file);
    }
  });

  test('gzip only for clients that accept it', async () => {
    const zipped = await rawGet(demo.url, '/main-ABCD1234.js', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // The test unpacks the body itself, so rawGet has to hand over the bytes as they were sent.
    assert.equal(gunzipSync(zipped.body).toString(), bigScript);
    // In HTTP, q=0 means "not acceptable": a server that merely searched the header for the word
    // gzip would fail here.
    const plain = await rawGet(demo.url, '/main-ABCD1234.js', { 'Accept-Encoding': 'gzip;q=0, identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), bigScript);
  });

  test('missing files are 404; app routes without a file ending get index.html', async () => {
    assert.equal((await demo.call('/missing.js')).status, 404);
    assert.equal((await demo.call('/media/none.woff2')).status, 404);
    const route = await demo.call('/app/dashboard');
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<title>app<\/title>/);
  });

  test('no path leads outside the app folder', async () => {
    // The paths go out raw because a URL parser would resolve ".." and "%2e%2e" before sending.
    // They cover plain and encoded dots, slashes and backslashes, two levels up from media, a null
    // byte and a broken percent escape.
    for (const raw of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/media/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/x%00.js', '/%E0%A4%A']) {
      const res = await rawGet(demo.url, raw);
      // Any of the three refusals will do; what counts is that the outside text never appears in
      // the body.
      assert.ok([400, 403, 404].includes(res.status), `${raw}: ${res.status}`);
      assert.doesNotMatch(res.body.toString(), /outside the app/, raw);
    }
  });
});

test('without a built app, / tells to build first', async () => {
  const demo = await startTestServer({ distDir: path.join(tmpdir(), 'no-such-dist-folder-for-demo') });
  try {
    const res = await demo.call('/');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await res.text(), /build/i);
    // Only "/" gets the hint; a script request still fails as 404 rather than receiving plain text
    // as code.
    assert.equal((await demo.call('/main.js')).status, 404);
  } finally {
    await demo.close();
  }
});
