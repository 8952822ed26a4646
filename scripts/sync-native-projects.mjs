#!/usr/bin/env node
// @ts-check
/**
 * `npx cap sync` for the committed native projects, as a test: it copies the
 * web build into android/ and ios/ and writes their plug-in lists from
 * package.json. When it changes any file that is kept in the repository, the
 * projects had drifted from package.json: the check fails and names them, to
 * be committed. Needs the web build (dist/wavelle-app/browser) and no SDK:
 * on Linux the iOS side skips pod install.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What `cap sync` writes and the projects' .gitignore files keep out of the repository.
const NOT_KEPT = new Set(['public', 'build', 'Pods', 'capacitor-cordova-android-plugins', 'capacitor-cordova-ios-plugins', '.gradle', 'DerivedData', 'xcuserdata']);
const GENERATED = new Set(['capacitor.config.json', 'capacitor.plugins.json', 'config.xml']);

/** Content hash of every kept file under a directory, by path. @param {string} dir @param {Map<string, string>} into */
function hashTree(dir, into = new Map()) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (!NOT_KEPT.has(name)) hashTree(full, into);
    } else if (!GENERATED.has(name)) {
      into.set(path.relative(root, full), createHash('sha256').update(readFileSync(full)).digest('hex'));
    }
  }
  return into;
}

const webDir = path.join(root, 'dist/wavelle-app/browser');
if (!existsSync(path.join(webDir, 'index.html'))) {
  console.error(`No web build in ${path.relative(root, webDir)}: run "npx ng build" (or the browser tests' build) first.`);
  process.exit(1);
}

const projects = ['android', 'ios'].map((name) => path.join(root, name));
const before = new Map(projects.flatMap((dir) => [...hashTree(dir)]));
const sync = spawnSync(process.execPath, [path.join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);
const after = new Map(projects.flatMap((dir) => [...hashTree(dir)]));

const changed = [...new Set([...before.keys(), ...after.keys()])].filter((file) => before.get(file) !== after.get(file)).sort();
if (changed.length > 0) {
  console.error('The native projects had drifted from package.json; "npx cap sync" rewrote, commit these:');
  for (const file of changed) console.error('  ' + file);
  process.exit(1);
}
console.log('Native projects are in step with package.json.');
