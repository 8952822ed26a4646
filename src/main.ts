import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { detectPhoneBridge } from './services/detect-phone-bridge';

// Device or browser mode is decided once, before anything else runs.
detectPhoneBridge()
  .then((bridge) => bootstrapApplication(App, appConfig(bridge)))
  .catch((error: unknown) => console.error(error));
