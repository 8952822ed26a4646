// jsdom has no matchMedia; layout code and Ionic read it.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Property tests: on CI one fixed seed (and more runs), so a run is
// repeatable; locally a fresh seed each run. fast-check prints the seed and
// the path of a failing case; `FC_SEED=<seed> npm run test:unit` replays it.
import fc from 'fast-check';

const seedSetting = process.env['FC_SEED'];
const onCi = process.env['CI'] === 'true' || process.env['CI'] === '1';
const seed = seedSetting !== undefined && seedSetting !== '' ? Number(seedSetting) : onCi ? 20261225 : (Date.now() ^ (Math.random() * 0x100000000)) | 0;
fc.configureGlobal({ seed, numRuns: onCi ? 200 : 100 });

// A property test runs its body hundreds of times: on a busy machine that can
// pass the default 5 s per test without anything being wrong. A limit is a
// guard against a hang, not a measure of speed (benchmarks measure speed).
vi.setConfig({ testTimeout: 60_000 });
