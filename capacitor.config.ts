import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenta.wavelle',
  appName: 'Wavelle Dashboard',
  webDir: 'dist/wavelle-app/browser',
  plugins: {
    // The app's own plug-ins are picked up from their packages (local_plugins/); nothing to configure.
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
