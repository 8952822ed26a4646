import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenta.wavelle',
  appName: 'Wavelle Dashboard',
  webDir: 'dist/wavelle-app/browser',
  plugins: {
    // The app sends the gateway's and the service's requests through native HTTP itself
    // (src/services/capacitor-phone-bridge.ts), one request at a time, so that a request
    // that must not follow a redirect can refuse it. Capacitor's patch of the page's fetch
    // stays off: it would follow every redirect on the native side.
    CapacitorHttp: { enabled: false },
    // The app's own plug-ins are picked up from their packages (local_plugins/); nothing to configure.
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
