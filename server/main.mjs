#!/usr/bin/env node
// @ts-check
/**
 * Starts the demo backend together with the built app.
 * Settings: PORT (8100), HOST (127.0.0.1), DIST (dist/wavelle-app/browser
 * under the repository), DEMO_SEED (1), DEMO_ACCOUNTS (JSON text; otherwise
 * server/demo-accounts.json), SPLIT_ORIGIN (1: the app on "localhost", the
 * service and gateway on "127.0.0.1" of the same port).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './demo-server.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} name @param {number} fallback */
function intSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) {
    console.error(`${name} must be a whole number, not "${raw}"`);
    process.exit(2);
  }
  return value;
}

/** @returns {unknown} accounts from DEMO_ACCOUNTS, or undefined for the accounts file */
function accountsSetting() {
  const raw = process.env.DEMO_ACCOUNTS;
  if (raw === undefined || raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // The text may hold passwords: name the setting, not its content.
    console.error('DEMO_ACCOUNTS is not valid JSON');
    process.exit(2);
  }
}

const port = intSetting('PORT', 8100);
const host = process.env.HOST || '127.0.0.1';
const distDir = path.resolve(repoRoot, process.env.DIST || 'dist/wavelle-app/browser');

try {
  const splitOrigin = process.env.SPLIT_ORIGIN === '1';
  const demo = await startDemoServer({ port, host, distDir, seed: intSetting('DEMO_SEED', 1), accounts: accountsSetting(), splitOrigin });
  console.log(`Demo backend and app on http://localhost:${demo.port}`);
  if (splitOrigin) console.log(`Service and gateway on http://127.0.0.1:${demo.port} (split origin)`);
  const stop = () => {
    demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Demo backend could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
