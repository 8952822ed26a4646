// @ts-check
/**
 * The app build and the demo backend for the benchmarks: the optimised demo
 * build in its own output folder, served by the demo backend in a child
 * process (bench/lib/backend-process.mjs) on a free loopback port.
 */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const BENCH_OUT = path.join(REPO, 'dist/bench');
export const BENCH_DIST = path.join(BENCH_OUT, 'browser');

/**
 * The production build with the demo backend's addresses: the production
 * settings point at the operator's gateway, which the demo backend cannot
 * stand in for.
 */
export function buildApp() {
  const result = spawnSync('npx', ['ng', 'build', '--configuration', 'demo', '--output-path', path.relative(REPO, BENCH_OUT)], {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) {
    throw new Error(`app build failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * @typedef {object} DemoBackend
 * @property {string} url
 * @property {() => boolean} alive
 * @property {() => string | null} exitReason  how the process ended, when it did
 * @property {(method: 'GET' | 'PUT' | 'DELETE', what: 'faults' | 'data' | 'requests', body?: unknown) => Promise<any>} control
 * @property {() => Promise<void>} reset  faults, data overrides and the request log back to their start
 * @property {() => Promise<void>} close
 */

/** @returns {Promise<DemoBackend>} */
export function startDemoBackend(dist = BENCH_DIST) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(REPO, 'bench/lib/backend-process.mjs')], {
      env: { ...process.env, DIST: dist },
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    });
    /** @type {string | null} */
    let exitReason = null;
    child.once('exit', (code, signal) => {
      exitReason = signal ? `stopped by ${signal}` : `exited with ${code}`;
    });
    let output = '';
    const early = (code) => reject(new Error(`demo backend exited with ${code}: ${output}`));
    child.once('exit', early);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const port = /http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (!port) return;
      child.off('exit', early);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      const url = `http://127.0.0.1:${port}`;
      /** @type {DemoBackend['control']} */
      const control = async (method, what, body) => {
        const response = await fetch(`${url}/__demo/${what}`, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await response.text();
        if (!response.ok) throw new Error(`control ${method} ${what}: ${response.status} ${text}`);
        return text ? JSON.parse(text) : undefined;
      };
      resolve({
        url,
        alive: () => exitReason === null,
        exitReason: () => exitReason,
        control,
        reset: async () => {
          await control('DELETE', 'faults');
          await control('DELETE', 'data');
          await control('DELETE', 'requests');
        },
        close: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
