// @ts-check
/**
 * Bundles the render-kit harness with the optimisations of the app's
 * production build (minified, Angular's development checks and library
 * development branches compiled out). esbuild is the bundler inside the
 * app's own build tool, so it is already installed.
 */
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** @returns {Promise<string>} the bundle's text */
export async function buildRenderKit() {
  const result = await build({
    entryPoints: [path.join(here, 'harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2022',
    platform: 'browser',
    tsconfig: path.join(here, '../../tsconfig.app.json'),
    define: { ngDevMode: 'false', ngJitMode: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
