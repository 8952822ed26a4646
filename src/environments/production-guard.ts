import { APP_INFO } from './app-info';

// A production build must not answer from sample data, fake downloads or skip
// the gateway's cookie check: the build stops with a type error when it would.
APP_INFO satisfies { readonly useMockedData: false; readonly useMockedFile: false; readonly bypassOstrel: false };
