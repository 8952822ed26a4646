// The production build itself: built once into its own folder, it must carry
// none of the hooks that demo and test builds give the browser tests, and the
// type guard must refuse shipped settings with sample data, fake downloads or
// the sign-in bypass switched on.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputPath = join(root, 'dist', 'release-check');
const TEST_HOOKS = ['__wavelleBackend', '__wavelleGo', '__wavelleSignOut', '__overviewNetworks', '__wavelleSimulatedBridge'];
const RELEASE_FLAGS = ['useMockedData', 'useMockedFile', 'bypassOstrel', 'offerSimulatedDevice'];

function run(command, args) {
  return spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
}

/** The files that hold the build's code: its scripts, and the page with its inline head script. */
function scriptFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && (entry.name.endsWith('.js') || entry.name === 'index.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Type-checks the production guard against the shipped settings, with one switch turned on if named. */
function checkGuard(flagOn) {
  const dir = mkdtempSync(join(tmpdir(), 'release-guard-'));
  try {
    for (const file of ['app-info.model.ts', 'production-guard.ts']) cpSync(join(root, 'src/environments', file), join(dir, file));
    let settings = readFileSync(join(root, 'src/environments/app-info.ts'), 'utf8');
    if (flagOn) {
      const switched = settings.replace(new RegExp(`(\\b${flagOn}: )false\\b`), '$1true');
      assert.notEqual(switched, settings, `${flagOn}: false is in the shipped settings`);
      settings = switched;
    }
    writeFileSync(join(dir, 'app-info.ts'), settings);
    return run(join(root, 'node_modules/.bin/tsc'), [
      '--noEmit', '--strict', '--skipLibCheck', '--target', 'ES2022', '--module', 'ES2022', '--moduleResolution', 'bundler',
      join(dir, 'production-guard.ts'),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the production build holds none of the test hooks and reads no simulated phone bridge', { timeout: 280_000 }, () => {
  rmSync(outputPath, { recursive: true, force: true });
  const build = run(join(root, 'node_modules/.bin/ng'), ['build', '--output-path', outputPath]);
  assert.equal(build.status, 0, `ng build failed:\n${build.stdout}\n${build.stderr}`);
  const files = scriptFiles(join(outputPath, 'browser'));
  assert.ok(files.length > 0, 'the build wrote no script');
  const found = TEST_HOOKS.flatMap((hook) =>
    files.filter((file) => readFileSync(file, 'utf8').includes(hook)).map((file) => `${hook} in ${file}`),
  );
  assert.deepEqual(found, []);
});

test('the shipped settings pass the production guard', () => {
  const check = checkGuard(null);
  assert.equal(check.status, 0, check.stdout + check.stderr);
});

for (const flag of RELEASE_FLAGS) {
  test(`a production build with ${flag} on does not compile`, () => {
    const check = checkGuard(flag);
    assert.notEqual(check.status, 0, `the guard let ${flag}: true through`);
    assert.match(check.stdout, new RegExp(`${flag}[\\s\\S]*Type 'true' is not assignable to type 'false'`));
  });
}
