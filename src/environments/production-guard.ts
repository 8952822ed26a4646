import { APP_INFO } from './app-info';

// A production build must not answer from sample data, fake downloads, skip
// the gateway's cookie check or offer the demo's simulated phone: the build
// stops with a type error when it would.
APP_INFO satisfies {
  readonly useMockedData: false;
  readonly useMockedFile: false;
  readonly bypassOstrel: false;
  readonly offerSimulatedDevice: false;
};
