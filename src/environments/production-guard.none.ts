// Demo and test builds may switch on the sample-data and bypass settings.
export const RELEASE_SAFE = true;
