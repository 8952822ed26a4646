/**
 * True in the production build, false in the demo, development and test
 * builds: set by the build (`define` in angular.json). Written at each place
 * that reads it, the bundler folds it, so a production bundle carries none of
 * the branches meant for demo and test builds (test hooks, the simulated
 * phone bridge).
 */
declare const WAVELLE_RELEASE_BUILD: boolean;
