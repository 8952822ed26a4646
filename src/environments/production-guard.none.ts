// Demo and test builds may switch on the sample-data and bypass settings.
export {};
