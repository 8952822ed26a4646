// @ts-check
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { rawGet, startTestServer, SERVICE } from './http-test-kit.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let demo;
before(async () => {
  // A one-file build in a fresh temporary directory lets the server answer `/` with a page without
  // the real app having been built.
  const distDir = mkdtempSync(path.join(tmpdir(), 'split-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  demo = await startTestServer({ distDir, splitOrigin: true });
});
after(() => demo.close());

/**
 * Every request goes to the same address and port; the host under test travels in the Host header
 * alone.
 */
const APP_HOST = 'localhost';
const GATEWAY_HOST = '127.0.0.1';

// The status tells who answered: 401 for a sign-in without credentials comes from the gateway,
// while 404 means the path is not offered on that host.
test('split origin: the app answers only on its host, the service and gateway only on theirs', async () => {
  const port = new URL(demo.url).port;
  for (const [what, rawPath, host, status] of /** @type {[string, string, string, number][]} */ ([
    ['the app page', '/', APP_HOST, 200],
    ['the app page', '/', GATEWAY_HOST, 404],
    ['a service view', `${SERVICE}/users/profiles?date=1`, GATEWAY_HOST, 200],
    ['a service view', `${SERVICE}/users/profiles?date=1`, APP_HOST, 404],
    ['the sign-in', '/OstrelGateway/auth', APP_HOST, 404],
    ['the sign-in', '/OstrelGateway/auth', GATEWAY_HOST, 401],
    ['the update manifest', '/quenta-wavelle/dev/QuentaWavelleDEV.json', APP_HOST, 200],
  ])) {
    const answer = await rawGet(demo.url, rawPath, { Host: `${host}:${port}` });
    assert.equal(answer.status, status, `${what} on ${host}`);
  }
});
