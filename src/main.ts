import { startFirstScreenRequest } from './app/first-screen-request';
import { detectPhoneBridge } from './services/detect-phone-bridge';
import { clearIonicAddressSettings } from './services/ionic-setup';

// No Ionic setting of the address survives the start; device or browser mode is decided once, before anything else runs.
clearIonicAddressSettings();
// In browser mode the first screen is known already: its data is asked for,
// and its screen's code loaded, while the framework loads and starts.
detectPhoneBridge()
  .then((bridge) => {
    if (!bridge && startFirstScreenRequest(location.hash)) {
      void import('./controllers/app-ctrl');
      void import('./controllers/dashboard-ctrl');
    }
    return import('./app/start-angular').then(({ startAngular }) => startAngular(bridge));
  })
  .catch((error: unknown) => console.error(error));
