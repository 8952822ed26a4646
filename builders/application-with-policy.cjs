// @ts-check
/**
 * Angular's application build, with two steps of the app's own, both from
 * the settings record and file replacements this build uses, so that every
 * build (`npm start`, the browser tests' build, the production build, the
 * benchmarks' build) carries exactly its own:
 * - the page's head script, which starts the first screen's request before
 *   the app has loaded (`head-script.cjs`);
 * - the page's Content-Security-Policy in `index.html`, naming the build's
 *   hosts and that script's hash.
 */
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { bundleHeadScript, scriptHashSource, withHeadScript } = require('./head-script.cjs');
const { pagePolicy, readSettings, settingsFileOf, withPagePolicy } = require('./page-policy.cjs');

module.exports = createBuilder((options, context) => {
  const settings = readSettings(settingsFileOf(options, context.workspaceRoot));
  return buildApplication(/** @type {any} */ (options), context, {
    indexHtmlTransformer: async (html) => {
      const headScript = await bundleHeadScript(options, context.workspaceRoot);
      const policy = pagePolicy(settings, [scriptHashSource(headScript)]);
      return withHeadScript(withPagePolicy(html, policy), headScript);
    },
  });
});
