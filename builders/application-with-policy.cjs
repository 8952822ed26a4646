// @ts-check
/**
 * Angular's application build, with one step of the app's own: the page's
 * Content-Security-Policy in `index.html` is written from the settings record
 * this build uses, so every build (`npm start`, the browser tests' build, the
 * production build, the benchmarks' build) names exactly its own hosts.
 */
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { pagePolicy, readSettings, settingsFileOf, withPagePolicy } = require('./page-policy.cjs');

module.exports = createBuilder((options, context) => {
  const policy = pagePolicy(readSettings(settingsFileOf(options, context.workspaceRoot)));
  return buildApplication(/** @type {any} */ (options), context, {
    indexHtmlTransformer: async (html) => withPagePolicy(html, policy),
  });
});
