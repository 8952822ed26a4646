// Demo and test builds may switch on the sample-data and bypass settings, and
// accept a simulated phone bridge from the browser tests.
export const RELEASE_BUILD = false;
