// @ts-check
/**
 * The page's head script: a small classic script written into `index.html`
 * before the stylesheet, so that it runs as soon as the head is parsed, long
 * before the app's modules have loaded (they wait for the stylesheet and for
 * one another). It starts the first screen's request.
 *
 * It is bundled here, with the build's own file replacements and defines,
 * so it reads the same settings record as the app; it is written inline (no
 * extra round trip before the request goes out) and allowed by its hash in
 * the page's policy, which lets no other inline script run.
 */
const crypto = require('node:crypto');
const path = require('node:path');

/** The head script's entry, relative to the workspace. */
const HEAD_SCRIPT_ENTRY = 'src/first-screen-start.ts';

/**
 * An esbuild plugin that swaps files as the build's `fileReplacements` do.
 * @param {{ replace: string, with: string }[]} replacements
 * @param {string} workspaceRoot
 * @returns {import('esbuild').Plugin}
 */
function fileReplacementsPlugin(replacements, workspaceRoot) {
  const swaps = new Map(
    replacements.map((entry) => [path.resolve(workspaceRoot, entry.replace), path.resolve(workspaceRoot, entry.with)]),
  );
  return {
    name: 'file-replacements',
    setup(build) {
      build.onResolve({ filter: /^\.\.?\// }, (args) => {
        const base = path.resolve(args.resolveDir, args.path);
        for (const candidate of [base, `${base}.ts`]) {
          const swapped = swaps.get(candidate);
          if (swapped) return { path: swapped };
        }
        return undefined;
      });
    },
  };
}

/**
 * The head script's code for one build.
 * @param {{ fileReplacements?: { replace: string, with: string }[], define?: Record<string, string> }} options
 *   the build's options (only its replacements and defines are read)
 * @param {string} workspaceRoot
 * @returns {Promise<string>}
 */
async function bundleHeadScript(options, workspaceRoot) {
  const esbuild = require('esbuild');
  const result = await esbuild.build({
    absWorkingDir: workspaceRoot,
    entryPoints: [path.join(workspaceRoot, HEAD_SCRIPT_ENTRY)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    charset: 'utf8',
    define: options.define ?? {},
    plugins: [fileReplacementsPlugin(options.fileReplacements ?? [], workspaceRoot)],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

/**
 * The policy source that allows exactly this script.
 * @param {string} code
 */
function scriptHashSource(code) {
  return `'sha256-${crypto.createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;

/**
 * The page with the head script right after its policy (a policy governs
 * only what follows it), before the stylesheet and every other script.
 * @param {string} html
 * @param {string} code
 */
function withHeadScript(html, code) {
  if (/<\/script|<!--/i.test(code)) throw new Error('the head script holds text that would end its element early');
  const meta = POLICY_META.exec(html);
  if (!meta) throw new Error('index.html has no Content-Security-Policy meta tag to put the head script after');
  const at = meta.index + meta[0].length;
  return `${html.slice(0, at)}\n  <script>${code}</script>${html.slice(at)}`;
}

module.exports = { HEAD_SCRIPT_ENTRY, bundleHeadScript, fileReplacementsPlugin, scriptHashSource, withHeadScript };
