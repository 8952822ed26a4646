#!/usr/bin/env node
// @ts-check
/**
 * Writes the app's mock-mode sample data (src/data/mocked-data.ts) from the
 * demo data set at a fixed time and seed, so the sample is stable content.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './demo-server.mjs';

/**
 * Resolved from this module's own location, one folder up, so the output path does not depend on
 * the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
const TYPES = ['activations', 'upgrades', 'sim-changes', 'cancellations', 'net-additions', 'iphone-transactions'];

/**
 * Port 0 lets the system choose a free port, which is why requests below go through `demo.url`.
 */
const demo = await startDemoServer({ port: 0, distDir: path.join(root, 'dist-none') });
try {
  // This has to come before the first `envelope` call: until `now` is set, the data follows the
  // live clock.
  await fetch(`${demo.url}/__demo/data`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: '2018-03-07T14:05:09', seed: 7 }),
  });
  /** @param {string} servicePath */
  const envelope = async (servicePath) => (await fetch(demo.url + SERVICES + servicePath)).json();
  /** @type {Record<string, unknown>} */
  const data = {
    user: await envelope('/users/profiles'),
    overview: await envelope('/dashboard/views?viewType=overview&viewLine=Wavelle'),
  };
  // Six types by two periods give 12 entries, 14 with the two above. Fetching one after another
  // keeps the key order the same on every run.
  for (const type of TYPES) {
    for (const period of ['weekly', 'monthly']) {
      data[`overview/${type}/${period}`] = await envelope(`/dashboard/views?viewType=overview/${type}/${period}`);
    }
  }
  const text =
    '// Sample data of mock mode: fixed content, written by server/export-mocked-data.mjs.\n' +
    'export const MockedData: Record<string, { status: number; data: unknown }> = ' +
    JSON.stringify(data) +
    ';\n';
  // Written only once every answer has been parsed, so a failed request leaves the existing file
  // as it was.
  writeFileSync(path.join(root, 'src/data/mocked-data.ts'), text);
  console.log(`wrote ${Object.keys(data).length} entries`);
} finally {
  // Also runs after a failure, since a listening server would keep the process from ending.
  await demo.close();
}
