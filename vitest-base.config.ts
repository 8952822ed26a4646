import { defineConfig } from 'vitest/config';

// Each test file gets its own module state: a file that leaves a module or a
// global behind cannot change what the next file in the same worker sees, so
// a run's outcome does not depend on how files fall to workers.
export default defineConfig({
  test: { isolate: true },
});
