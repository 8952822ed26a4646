import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { detectPhoneBridge } from './services/detect-phone-bridge';
import { clearIonicAddressSettings } from './services/ionic-setup';

// No Ionic setting of the address survives the start; device or browser mode is decided once, before anything else runs.
clearIonicAddressSettings();
detectPhoneBridge()
  .then((bridge) => bootstrapApplication(App, appConfig(bridge)))
  .catch((error: unknown) => console.error(error));
